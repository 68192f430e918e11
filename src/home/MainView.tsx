/** The main screen. */
export function MainView() {
  return (
    <main className="page main-view" data-testid="first-screen">
      <h1 className="page-title">본타로</h1>
    </main>
  );
}
MainView.routeName = "MainView";
