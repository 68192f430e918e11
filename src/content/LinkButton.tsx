/*
 * Renders one link button from the raw attributes of its tag and decides on each tap whether the
 * link may run. Failures of the link or of the phone question end here and do not reach the page.
 */
import type { ReactNode } from "react";
import { log } from "../core/log";
import { makeColoredButtonStyle } from "../views/common/colors";

export interface LinkButtonRoutines {
  onLink?: (label: string, link: string) => unknown;
  needsPhoneCheck?: () => boolean;
  askForPhone?: () => Promise<boolean | undefined>;
}

export interface LinkButtonProps extends LinkButtonRoutines {
  attributes: Record<string, string | undefined>;
}

/** The `link-button` tag: a coloured button that runs its link, after a phone check when it asks for one. */
export function LinkButton({ attributes, onLink, needsPhoneCheck, askForPhone }: LinkButtonProps): ReactNode {
  const text = attributes.text;
  // Only a missing attribute drops the button; an empty text still renders one.
  if (text === undefined) {
    log("link-button without text");
    return null;
  }
  const runLink = () => {
    try {
      const result = onLink?.(text, attributes.href ?? "");
      // The catch below sees only synchronous throws, so a rejected promise needs its own handler.
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // The page keeps its state whatever the link does.
    }
  };
  const onPress = async () => {
    const lacksPhone = needsPhoneCheck?.() ?? false;
    // All three conditions must hold for the question to appear; if no askForPhone was given, the
    // link runs unasked.
    if (lacksPhone && attributes["need-phone"] === "true" && askForPhone) {
      // A closed question (undefined), a false answer and a rejection all leave the link unrun.
      if ((await askForPhone().catch(() => undefined)) === true) runLink();
      return;
    }
    runLink();
  };
  const style = makeColoredButtonStyle(attributes["bg-color"], attributes.color);
  return (
    <div className={`link-button-row${attributes["full-width"] === "true" ? " full-width" : ""}`}>
      <button type="button" className="link-button" style={style} onClick={() => void onPress()}>
        {text}
      </button>
    </div>
  );
}
