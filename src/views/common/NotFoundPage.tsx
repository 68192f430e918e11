/*
 * Renders a picture above a back button and keeps the button usable when the picture fails to
 * load. Object.assign attaches routeName to the component function itself, so both are exported as
 * one value.
 */
import type { ReactNode } from "react";
import { useState } from "react";
import { Nav } from "../../core/nav";
import { assetUrl } from "./assets";
import "./notFound.css";

/** Shown where a page could not be loaded; its one button goes back a page. */
export const NotFoundPage = Object.assign(
  function NotFoundPage(): ReactNode {
    // Set by the img's onError and not reset while mounted; a new mount tries the image again.
    const [imageFailed, setImageFailed] = useState(false);
    return (
      <div className="not-found-page" data-testid="not-found-page">
        {imageFailed ? null : (
          <img
            className="not-found-image"
            src={assetUrl("assets/images/404.jpg")}
            width={480}
            height={480}
            alt="페이지를 찾을 수 없습니다"
            onError={() => setImageFailed(true)}
          />
        )}
        <button className="text-button" onClick={() => Nav.back()}>
          뒤로가기
        </button>
      </div>
    );
  },
  { routeName: "NotFoundPage" },
);
