import { errorMessage, log } from "../../core/log";

export interface DeveloperRule {
  developerEmailAllowList: readonly string[];
  staffEmailDomain: string;
}

/**
 * Developer rows: an e-mail equal (case and all) to an allow-list entry, or whose part after the last
 * "@" equals the staff domain. An empty setting admits nobody; no e-mail, no rows.
 */
export function isDeveloperEmail(email: string | null | undefined, rule: DeveloperRule): boolean {
  try {
    if (typeof email !== "string" || email === "") throw new Error("no signed-in e-mail");
    if (rule.developerEmailAllowList.some((entry) => entry !== "" && entry === email)) return true;
    const at = email.lastIndexOf("@");
    return rule.staffEmailDomain !== "" && at >= 0 && email.slice(at + 1) === rule.staffEmailDomain;
  } catch (error) {
    log(errorMessage(error));
    return false;
  }
}
