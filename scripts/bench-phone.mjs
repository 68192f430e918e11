// The phone every bench road measures on: the app's design size, a touch screen, Korea's locale.
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: "ko-KR",
  timezoneId: "Asia/Seoul",
};

/** Signs a demo account in for the next load: the local sign-in keeps its user in "vontaro.auth". */
export function rememberDemoViewer(page, uid = "demo-viewer-0001") {
  return page.evaluate((id) => {
    const state = JSON.parse(localStorage.getItem("vontaro.auth") ?? "{}");
    localStorage.setItem("vontaro.auth", JSON.stringify({ ...state, currentUid: id }));
  }, uid);
}
