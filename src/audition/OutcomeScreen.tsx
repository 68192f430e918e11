import type { ReactNode } from "react";
import { translateKey } from "../config/translations";
import { Nav } from "../core/nav";
import { assetUrl } from "../views/common/assets";
import { toCssColor } from "../views/common/colors";
import type { VotePageConfig } from "./VotePageConfig";
import "./outcome.css";

/** The outcome of a vote or poll over the whole screen: picture, disc, title, message, way back. */
export function OutcomeScreen({
  config,
  background,
  backgroundColor,
  disc,
  title,
  message,
  testId,
}: {
  config: VotePageConfig;
  background: string;
  backgroundColor: string;
  disc: ReactNode;
  title: string;
  message: string;
  testId: string;
}): ReactNode {
  return (
    <section
      className="outcome-screen"
      role="alert"
      data-testid={testId}
      style={{ backgroundImage: `url(${assetUrl(background)})`, backgroundColor }}
    >
      {disc}
      {/* The picture is light in places: the texts lie on the panel's own shade, readable over all of it. */}
      <div className="outcome-texts" style={{ backgroundColor }}>
        <h2 className="outcome-title">{title}</h2>
        <p className="outcome-message">{message}</p>
      </div>
      <button
        type="button"
        className="outcome-back"
        style={{ color: toCssColor(config.foregroundColor) }}
        onClick={() => Nav.back()}
      >
        {translateKey("go_to_back")}
      </button>
    </section>
  );
}
