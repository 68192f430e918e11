import { translateKey } from "../config/translations";
import { Controller } from "../core/registry";
import { mapText } from "../models/textForms";
import type { AppLinks } from "../platform/links/AppLinks";
import type { ShareSheet } from "../platform/share/ShareSheet";
import { AnalyticsScreen, logEntrantProfileShared, setAnalyticsScreen } from "../services/analytics";
import { dynamicLinkParameters, entrantShareLongLink } from "./shareLinks";

/** What sharing reads of an audition entrant. */
export interface SharedEntrant {
  program: string;
  id: string;
  name: string;
  image: string | null;
  birth?: string | null;
  bloodType?: string | null;
  nation?: string | null;
  group?: string | null;
  localName?: string | null;
}

/** The entrant record's text form, its keys in the record's order. */
export function entrantText(e: SharedEntrant): string {
  return mapText({
    program: e.program,
    id: e.id,
    name: e.name,
    birth: e.birth ?? null,
    bloodType: e.bloodType ?? null,
    image: e.image,
    nation: e.nation ?? null,
    group: e.group ?? null,
    localName: e.localName ?? null,
  });
}

export interface ShareControllerPorts {
  links: Pick<AppLinks, "buildLink">;
  share: ShareSheet;
  /** The signed-in user's uid; null when nobody is. */
  uid: () => string | null;
}

/** The entrant profile page's sharing: a short link to the entrant, opened in the share sheet. */
export class ShareController extends Controller {
  constructor(
    readonly entrant: SharedEntrant,
    private readonly ports: ShareControllerPorts,
  ) {
    super();
  }

  onReady(): void {
    void setAnalyticsScreen(AnalyticsScreen.entrant(this.entrant.name));
    super.onReady();
  }

  buildEntrantShareLink(
    programId: string,
    entrant: SharedEntrant,
    imageUrl: string,
    referer: string,
  ): Promise<string> {
    return this.ports.links.buildLink(
      dynamicLinkParameters(
        entrantShareLongLink(programId, entrant.id, referer),
        { title: translateKey("share"), description: `함께 ${entrant.name} 응원해요!`, imageUrl },
        {
          campaign: `${programId} 참가자 공유`,
          content: programId,
          medium: entrantText(entrant),
          source: "ENTRY_SHARE",
        },
      ),
    );
  }

  /** A failed link ends it before the sheet opens: nothing shown, nothing logged. */
  async shareEntrantProfile(entrant: SharedEntrant = this.entrant): Promise<void> {
    const uid = this.ports.uid() ?? "";
    const link = await this.buildEntrantShareLink(entrant.program, entrant, entrant.image ?? "", uid);
    void this.ports.share.share({ text: link }).catch(() => undefined);
    void logEntrantProfileShared(entrant.program, entrant.name).catch(() => undefined);
  }
}
