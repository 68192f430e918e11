/** The sign-in screen. */
export function SignInView() {
  return (
    <main className="page signin-view" data-testid="first-screen">
      <h1 className="page-title">로그인</h1>
    </main>
  );
}
SignInView.routeName = "SignInView";
