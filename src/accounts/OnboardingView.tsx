/** The onboarding pages shown before the first sign-in. */
export function OnboardingView({ pages }: { pages: readonly unknown[] }) {
  return (
    <main className="page onboarding-view" data-testid="first-screen" data-pages={pages.length}>
      <h1 className="page-title">본타로에 오신 것을 환영합니다</h1>
    </main>
  );
}
OnboardingView.routeName = "OnboardingView";
