import { observer } from "mobx-react-lite";
import { useState } from "react";
import { log } from "../core/log";
import { Nav } from "../core/nav";
import type { KeyValueStore } from "../platform/kv/KeyValueStore";
import { StorageKeys } from "../services/storageKeys";
import { builtInOnboardingPages, type OnboardingPage } from "./OnboardingPage";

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

/** The introduction pages shown before the first sign-in. */
export const OnboardingView = Object.assign(
  observer(function OnboardingView({ store, pages, onStart, onSkip }: OnboardingViewProps) {
    const fromServer = (pages?.length ?? 0) > 0;
    const shown = fromServer ? (pages as readonly OnboardingPage[]) : builtInOnboardingPages;
    const [index, setIndex] = useState(0);
    const last = index + 1 >= shown.length;
    const page = shown[Math.min(index, shown.length - 1)];
    const finish = (action?: () => void) => {
      if (action) action();
      else finishOnboarding(store).catch((error) => log("finishing onboarding failed", error));
    };
    return (
      <div className="onboarding-view" data-testid="first-screen">
        <header className="onboarding-bar">
          <button className="text-button" onClick={() => finish(onSkip)}>
            건너뛰기
          </button>
        </header>
        <section className="onboarding-page" key={index}>
          <div className="onboarding-image">
            <img src={fromServer ? page.image : `${import.meta.env.BASE_URL}${page.image}`} alt="" />
          </div>
          <h1 className="onboarding-subject">{page.subject}</h1>
          <p className="onboarding-description">{page.description}</p>
        </section>
        <footer className="onboarding-footer">
          {last ? (
            <button className="onboarding-start" onClick={() => finish(onStart)}>
              시작하기
            </button>
          ) : (
            <button className="onboarding-next" onClick={() => setIndex(index + 1)}>
              다음
            </button>
          )}
        </footer>
      </div>
    );
  }),
  { routeName: "OnboardingView" },
);
