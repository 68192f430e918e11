/** Shown instead of a blank screen when a start-up step fails. */
export function StartupErrorPage({ onRetry }: { onRetry: () => void }) {
  return (
    <main className="startup-error" role="alert">
      <h1>앱을 시작하지 못했습니다</h1>
      <p>잠시 후 다시 시도해주세요.</p>
      <button className="primary-button" onClick={onRetry}>
        다시 시도
      </button>
    </main>
  );
}
