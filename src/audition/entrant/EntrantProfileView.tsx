/*
 * Draws an entrant's page and connects it to sharing, analytics and the cheer messages. The page
 * creates one EntrantProfileLogic per mount and hands it to the carousel, which writes the slide
 * index into it on Embla's select event and reads it back to mark the current slide and fill the
 * counter. The entrant's own section is parsed from JSON text and drawn by the server page
 * renderer. The remaining content comes straight from the profile, with staggered animation
 * delays.
 */
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { Heart, Share2 } from "lucide-react";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { AuthController } from "../../accounts/AuthController";
import { translateKey } from "../../config/translations";
import { ServerNodeView } from "../../content/ServerPageBody";
import { ServerViewClickListener } from "../../content/ServerViewClickListener";
import { usePageController } from "../../core/NavHost";
import { Nav } from "../../core/nav";
import { registry } from "../../core/registry";
import { analyticsCountryCode, logEvent } from "../../services/analytics";
import { ShareController, type ShareControllerPorts } from "../../sharing/ShareController";
import { safeImageUrl } from "../../views/common/assets";
import { PageTitleBar } from "../../views/common/PageTitleBar";
import type { EntrantProfile } from "../entrantRecords";
import { bloodTypeText, EntrantProfileLogic } from "./EntrantProfileLogic";
import { readEntrantWidget } from "./entrantWidget";
import { LabeledField } from "./LabeledField";
import "./entrant.css";

/**
 * Everything sharing needs except the user id, which the page looks up itself.
 */
export type EntrantProfilePorts = Omit<ShareControllerPorts, "uid">;

/**
 * Embla owns the scroll position and the logic object only mirrors it: select event, then
 * showImage, then a new render. Setting the index in the logic alone would not move the carousel.
 */
const Carousel = observer(function Carousel({ logic }: { logic: EntrantProfileLogic }): ReactNode {
  const { profile } = logic;
  // Memoised because every slide change renders this component again, and the same Autoplay
  // instance should be passed each time. A single picture gets no plugin; otherwise slides turn
  // every 4 seconds, and a drag does not end that.
  const plugins = useMemo(
    () => (logic.autoplay ? [Autoplay({ delay: 4000, stopOnInteraction: false })] : []),
    [logic],
  );
  // Looping follows the same condition as autoplay. Embla's duration is a scroll speed setting,
  // not a time in milliseconds.
  const [viewport, api] = useEmblaCarousel({ loop: logic.autoplay, duration: 32 }, plugins);
  // The api is undefined until Embla has its viewport element, so the effect runs again once it
  // exists. The cleanup needs the very same function that was registered, hence the local
  // constant.
  useEffect(() => {
    if (!api) return;
    const onSelect = () => logic.showImage(api.selectedScrollSnap());
    api.on("select", onSelect);
    return () => {
      api.off("select", onSelect);
    };
  }, [api, logic]);
  // Read during render so that the observer wrapper can follow it.
  const current = logic.currentImageIndex.value;
  return (
    <div className="entrant-carousel" data-key={`BRIGHTNOON_ENTRY_IMAGE_${profile.id}`}>
      <div className="entrant-carousel-viewport" ref={viewport}>
        <div className="entrant-carousel-track">
          {profile.images.map((image, i) => {
            // An image address that yields nothing still keeps its slide, only empty, so slide
            // numbers stay in step with the counter's total.
            const src = safeImageUrl(image);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
              <div key={i} className={`entrant-slide${i === current ? " current" : ""}`}>
                {src ? <img src={src} alt={`${profile.name} 사진 ${i + 1}`} /> : null}
              </div>
            );
          })}
        </div>
      </div>
      {profile.images.length > 1 ? (
        <span className="entrant-counter" data-testid="entrant-counter">
          {logic.counterText}
        </span>
      ) : null}
    </div>
  );
});

/** One entrant: pictures, name, the cheer button, the profile lines, the entrant's own section. */
export const EntrantProfileView = Object.assign(
  observer(function EntrantProfileView({
    profile,
    ports,
  }: {
    profile: EntrantProfile;
    ports: EntrantProfilePorts;
  }): ReactNode {
    // The initialiser runs once per mount, so the carousel keeps the profile it started with;
    // another entrant needs a fresh mount.
    const [logic] = useState(() => new EntrantProfileLogic(profile));
    const share = usePageController(
      () =>
        new ShareController(profile, {
          ...ports,
          // Placed after the spread and evaluated on each call, so a sign-in or sign-out while the
          // page is open is noticed. It gives null when no AuthController is registered or nobody
          // is signed in.
          uid: () => registry.tryFind(AuthController)?.authUser.value?.uid ?? null,
        }),
    );
    // Parsing is repeated only when the text changes, not on each slide change or render. Empty or
    // malformed text gives null.
    const widget = useMemo(() => readEntrantWidget(profile.widgetSrc), [profile.widgetSrc]);
    const listener = useMemo(() => new ServerViewClickListener(), []);
    // Neither call is awaited, so opening the messages does not wait for the analytics event.
    const cheer = () => {
      void logEvent("반짝정오_응원하기_열기", {
        id: profile.id,
        name: profile.name,
        group: profile.group,
        country: analyticsCountryCode(),
      });
      void Nav.toNamed("/EntryCommentsView", { profile });
    };
    // Label, value and animation delay in milliseconds. Labels double as React keys, so they must
    // differ, and only one line may go without: the motto, keyed "motto". Values may be empty;
    // their lines are still drawn.
    const lines: [string | undefined, string, number][] = [
      ["학년", profile.group, 200],
      ["생년월일", profile.birth, 250],
      ["혈액형", bloodTypeText(profile.bloodType), 300],
      ["MBTI", profile.mbti, 450],
      [undefined, profile.motto, 500],
    ];
    // The section's wrapper depends on widgetSrc and its content on the parsed tree, so text that
    // cannot be read leaves an empty section. A rejected share is caught in the click handler,
    // which keeps it from surfacing as an unhandled rejection.
    return (
      <div className="entrant-profile-view" data-testid="entrant-profile">
        <PageTitleBar title={profile.name} />
        <main className="entrant-scroll">
          <Carousel logic={logic} />
          <div className="entrant-name-row enter" style={{ animationDelay: "150ms" }}>
            <h2 className="entrant-name">
              {profile.name}
              {profile.localName !== "" ? (
                <>
                  <br />
                  <span className="entrant-local-name">{profile.localName.toUpperCase()}</span>
                </>
              ) : null}
            </h2>
            <button
              type="button"
              className="entrant-cheer enter"
              style={{ animationDelay: "350ms" }}
              onClick={cheer}
            >
              <Heart size={18} aria-hidden="true" />
              {translateKey("comments")}
            </button>
          </div>
          <div className="entrant-lines">
            {lines.map(([label, value, delay]) => (
              <LabeledField key={label ?? "motto"} label={label} value={value} delayMs={delay} />
            ))}
          </div>
          {profile.widgetSrc !== "" ? (
            <section
              className="entrant-widget enter"
              style={{ animationDelay: "300ms" }}
              aria-label="참가자 소개"
            >
              {widget ? <ServerNodeView node={widget} listener={listener} /> : null}
            </section>
          ) : null}
        </main>
        <button
          type="button"
          className="entrant-share enter"
          style={{ animationDelay: "400ms" }}
          onClick={() => void share.shareEntrantProfile(profile).catch(() => undefined)}
        >
          <Share2 size={20} color="#fff" aria-hidden="true" />
          {translateKey("share_button")}
        </button>
      </div>
    );
  }),
  { routeName: "PollEntryView" },
);
