import { ImageOff } from "lucide-react";
import { observer } from "mobx-react-lite";
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { log } from "../core/log";
import { usePageController } from "../core/NavHost";
import { Nav } from "../core/nav";
import type { KeyValueStore } from "../platform/kv/KeyValueStore";
import { StorageKeys } from "../services/storageKeys";
import { assetUrl, safeImageUrl } from "../views/common/assets";
import { WordWrapText } from "../views/common/WordWrapText";
import "./accounts.css";
import { OnboardingController } from "./OnboardingController";
import type { OnboardingPage } from "./OnboardingPage";
import "./onboarding.css";

export interface OnboardingViewProps {
  store: KeyValueStore;
  pages?: readonly OnboardingPage[] | null;
  onStart?: () => void;
  onSkip?: () => void;
}

/** Ends onboarding: it is not shown again and the sign-in screen replaces everything. */
export async function finishOnboarding(store: KeyValueStore): Promise<void> {
  await store.write(StorageKeys.needOnboard, false);
  void Nav.offAllNamed("/SignInView");
}

const SWIPE_PX = 40;
/** The built-in images' own size; the box they are drawn in scales them down, never up. */
const BUILT_IN_IMAGE_PX = 480;

/** The introduction pages shown before the first sign-in. */
export const OnboardingView = Object.assign(
  observer(function OnboardingView({ store, pages, onStart, onSkip }: OnboardingViewProps) {
    const controller = usePageController(() => new OnboardingController(pages));
    const shown = controller.pages.value;
    const index = controller.currentPage.value;
    const finishing = useRef(false);
    const swipeFrom = useRef<number | null>(null);
    const finish = (action?: () => void) => {
      // One press counts: a second "건너뛰기" must not close the page under this one too.
      if (finishing.current) return;
      finishing.current = true;
      if (action) {
        action();
        return;
      }
      finishOnboarding(store).catch((error) => {
        finishing.current = false;
        log("finishing onboarding failed", error);
      });
    };
    const onPointerUp = (event: PointerEvent) => {
      const from = swipeFrom.current;
      swipeFrom.current = null;
      if (from === null) return;
      const dx = event.clientX - from;
      if (dx <= -SWIPE_PX) controller.settleOn(index + 1);
      else if (dx >= SWIPE_PX) controller.settleOn(index - 1);
    };
    return (
      <div className="onboarding-view" data-testid="first-screen">
        <header className="onboarding-bar">
          <button type="button" className="text-button" onClick={() => finish(onSkip)}>
            건너뛰기
          </button>
        </header>
        <section
          className="onboarding-pager"
          aria-label="본타로 소개"
          onPointerDown={(e) => {
            swipeFrom.current = e.clientX;
          }}
          onPointerUp={onPointerUp}
          onPointerCancel={() => {
            swipeFrom.current = null;
          }}
        >
          <div className="onboarding-track" style={{ transform: `translateX(${-index * 100}%)` }}>
            {shown.map((page, i) => (
              <article
                // biome-ignore lint/suspicious/noArrayIndexKey: pages are shown in a fixed order
                key={i}
                className="onboarding-page"
                aria-hidden={i !== index || undefined}
                aria-label={`${i + 1} / ${shown.length}`}
              >
                {Math.abs(i - index) <= 1 ? (
                  <OnboardingPageView
                    page={page}
                    fromServer={controller.fromServer.value}
                    active={i === index}
                  />
                ) : null}
              </article>
            ))}
          </div>
        </section>
        <footer className="onboarding-footer">
          {shown.length === 0 ? null : controller.isLastPage ? (
            <button type="button" className="onboarding-start" onClick={() => finish(onStart)}>
              시작하기
            </button>
          ) : (
            <button type="button" className="onboarding-next" onClick={() => controller.next()}>
              다음
            </button>
          )}
        </footer>
      </div>
    );
  }),
  { routeName: "OnboardingView" },
);

function OnboardingPageView({
  page,
  fromServer,
  active,
}: {
  page: OnboardingPage;
  fromServer: boolean;
  active: boolean;
}): ReactNode {
  return (
    <>
      <FadeIn className="onboarding-image fade-300" active={active}>
        {fromServer ? (
          <NetworkImage url={page.image} />
        ) : (
          // The page in view first: the others wait behind it on a slow line.
          <img
            src={assetUrl(page.image)}
            width={BUILT_IN_IMAGE_PX}
            height={BUILT_IN_IMAGE_PX}
            alt=""
            fetchPriority={active ? "high" : "low"}
          />
        )}
      </FadeIn>
      <FadeIn className="onboarding-subject fade-500" active={active}>
        <WordWrapText text={page.subject} runAlignment="center" />
      </FadeIn>
      <FadeIn className="onboarding-description fade-500 delay-150" active={active}>
        <WordWrapText text={page.description} />
      </FadeIn>
    </>
  );
}

/**
 * Fades in each time its page comes into view. Once the fade has run, its end state stays as plain
 * style: the compositor draws the fade, and the page's own paint then records the shown content
 * (first-paint measurements see it from there, not from some later repaint).
 */
function FadeIn({
  className,
  active,
  children,
}: {
  className: string;
  active: boolean;
  children: ReactNode;
}): ReactNode {
  const [settled, setSettled] = useState(false);
  const [wasActive, setWasActive] = useState(active);
  if (wasActive !== active) {
    setWasActive(active);
    setSettled(false);
  }
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || !active) return;
    // A child's own animation (the image's progress ring) is not the fade.
    const onEnd = (event: Event) => {
      if (event.target === element) setSettled(true);
    };
    element.addEventListener("animationend", onEnd);
    return () => element.removeEventListener("animationend", onEnd);
  }, [active]);
  const fade = !active ? "waiting" : settled ? "settled" : "shown";
  return (
    <div ref={box} className={`${className} ${fade}`}>
      {children}
    </div>
  );
}

type ImageLoad =
  { state: "loading"; fraction: number | null } | { state: "ready"; src: string } | { state: "failed" };

/** A server image with a ring that shows how much of it has come (spinning while the size is unknown). */
function NetworkImage({ url }: { url: string }): ReactNode {
  const [load, setLoad] = useState<ImageLoad>({ state: "loading", fraction: null });
  useEffect(() => {
    const safe = safeImageUrl(url);
    if (!safe) {
      setLoad({ state: "failed" });
      return;
    }
    let cancelled = false;
    let objectUrl: string | null = null;
    loadWithProgress(safe, (fraction) => {
      if (!cancelled) setLoad({ state: "loading", fraction });
    })
      .then((blob) => {
        if (cancelled) return;
        objectUrl = URL.createObjectURL(blob);
        setLoad({ state: "ready", src: objectUrl });
      })
      .catch((error) => {
        log("onboarding image could not be fetched; handing it to the browser", error);
        // A host that refuses scripts may still serve the image itself.
        if (!cancelled) setLoad({ state: "ready", src: safe });
      });
    return () => {
      cancelled = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  if (load.state === "ready") {
    // Sized for the square the pager draws; its box is fixed by the layout, so nothing moves on load.
    return (
      <img
        src={load.src}
        width={BUILT_IN_IMAGE_PX}
        height={BUILT_IN_IMAGE_PX}
        alt=""
        onError={() => setLoad({ state: "failed" })}
      />
    );
  }
  if (load.state === "failed") {
    return (
      <span className="onboarding-image-missing" role="img" aria-label="이미지를 불러올 수 없습니다">
        <ImageOff size={48} aria-hidden="true" />
      </span>
    );
  }
  return <ProgressRing fraction={load.fraction} />;
}

async function loadWithProgress(url: string, onProgress: (fraction: number | null) => void): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const total = Number(response.headers.get("content-length") ?? 0);
  if (!response.body || !total) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value as Uint8Array<ArrayBuffer>);
    received += value.length;
    onProgress(Math.min(1, received / total));
  }
  return new Blob(chunks, { type: response.headers.get("content-type") ?? "" });
}

function ProgressRing({ fraction }: { fraction: number | null }): ReactNode {
  const r = 18;
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      className={`progress-ring${fraction === null ? " spinning" : ""}`}
      role="progressbar"
      aria-label="이미지 불러오는 중"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={fraction === null ? undefined : Math.round(fraction * 100)}
      width={40}
      height={40}
      viewBox="0 0 40 40"
    >
      <circle cx="20" cy="20" r={r} fill="none" stroke="#E0E0E0" strokeWidth={4} />
      <circle
        cx="20"
        cy="20"
        r={r}
        fill="none"
        stroke="#1074BC"
        strokeWidth={4}
        strokeDasharray={
          fraction === null
            ? `${circumference / 4} ${circumference}`
            : `${circumference * fraction} ${circumference}`
        }
        transform="rotate(-90 20 20)"
      />
    </svg>
  );
}
