/*
 * Shows a toggle button and a folding panel whose buttons feed fixed samples into the local
 * messaging and link services. A push sample goes to messaging.deliver with the delivery mode
 * chosen in the panel, a link goes to links.emitLink, and the other buttons open a box screen, arm
 * a chat failure or drive the recognition tools. The push, link, chat and box buttons fold the
 * panel before they act. The panel reaches the app only through Nav, the imported demo helpers and
 * the two services given to mountDemoPushPanel.
 */
import { type ReactNode, useState } from "react";
import { createRoot } from "react-dom/client";
import { Nav } from "../core/nav";
import type { LocalAppLinks } from "../platform/links/LocalAppLinks";
import type { DeliveryMode, LocalMessaging } from "../platform/messaging/LocalMessaging";
import { failNextChatWrite } from "./chatSeed";
import { DemoRecognitionTools } from "./DemoRecognitionTools";
import { QUESTION_SURVEY_PUSHES } from "./questionSurveySeed";
import "./demoPanel.css";

// The demo's stand-in for the push service and for links from outside the app: a small panel that
// delivers sample messages and links the way the platform would. It exists only in the demo build.

const WEB = "https://www.vontaro.test";

interface PushSample {
  label: string;
  /**
   * Values are strings only, so anything nested, such as the payload of a "url" message, travels
   * as JSON text inside the string.
   */
  data: Record<string, string>;
}

/**
 * Labels double as React keys in the list, so each must be unique, including those spread in from
 * QUESTION_SURVEY_PUSHES. The last sample carries a payload that JSON.parse rejects, to exercise
 * the receiver's handling of broken input.
 */
const PUSH_SAMPLES: readonly PushSample[] = [
  { label: "설문 (참여 가능)", data: { type: "survey", member_survey: "s-open" } },
  { label: "설문 (참여 완료)", data: { type: "survey", member_survey: "s-closed" } },
  { label: "설문 (서버 오류)", data: { type: "survey", member_survey: "s-down" } },
  { label: "설문 (이어서 참여)", data: { type: "survey", member_survey: "s-saved" } },
  { label: "설문 (마감 임박)", data: { type: "survey", member_survey: "s-expiring" } },
  { label: "설문 (응답 오류)", data: { type: "survey", member_survey: "s-flaky" } },
  ...QUESTION_SURVEY_PUSHES,
  { label: "설문 (다음 장 없음)", data: { type: "survey", member_survey: "s-no-next" } },
  { label: "설문 (느린 응답)", data: { type: "survey", member_survey: "s-slow" } },
  { label: "행운상자", data: { type: "chest", id: "chest-demo-0001" } },
  {
    label: "링크 (프로그램)",
    data: {
      type: "url",
      modal_title: "오늘 밤 생방송을 놓치지 마세요",
      payload: JSON.stringify({ url: "vontaro://program/p-demo" }),
    },
  },
  { label: "채팅", data: { type: "chat", id: "p-demo" } },
  { label: "로그아웃", data: { type: "signout" } },
  { label: "잘못된 메시지", data: { type: "url", payload: "{not json" } },
];

const inAppLink = (action: string) => `${WEB}/?${new URLSearchParams({ l: action })}`;

const LINK_SAMPLES: readonly { label: string; url: string }[] = [
  { label: "프로그램 링크", url: inAppLink("vontaro://program/p-demo") },
  { label: "프로그램 (한 번 실패)", url: inAppLink("vontaro://program/broken") },
  { label: "프로그램 (읽을 수 없음)", url: inAppLink("vontaro://program/bad") },
  { label: "전화번호 필요 링크", url: inAppLink("vontaro://program/p-demo?phone=true") },
  { label: "중복 기기 확인 링크", url: inAppLink("vontaro://program/p-demo?adid=true") },
  {
    label: "캠페인 링크",
    url: inAppLink(
      `vontaro://open/?${new URLSearchParams({ url: `${WEB}/event/winter`, utm_source: "demo", utm_campaign: "winter" })}`,
    ),
  },
  { label: "잘못된 링크", url: "::not a link::" },
  // The pages the console used to be the only way to: an event page, a content page, a server page.
  { label: "이벤트 페이지", url: inAppLink("vontaro://page/evt-demo") },
  { label: "콘텐츠 페이지", url: `${WEB}/content?id=c-demo` },
  { label: "서버 페이지", url: inAppLink(`vontaro://dynamic?url=${WEB}/pages/winter-event.json`) },
];

// Boxes the demo server answers badly: "slow" after 2 s, "gone" as not found.
const CHEST_SAMPLES: readonly { label: string; chestId: string }[] = [
  { label: "느린 상자", chestId: "slow" },
  { label: "없는 상자", chestId: "gone" },
];

/**
 * Counts pushes for the life of the page. It sits outside the component because it only feeds
 * message ids and should cause no render.
 */
let sent = 0;

function DemoPushPanel({ messaging, links }: { messaging: LocalMessaging; links: LocalAppLinks }): ReactNode {
  const [open, setOpen] = useState(false);
  // This state belongs to the panel component, which stays mounted while the panel is folded, so
  // the chosen mode still holds when it is opened again.
  const [mode, setMode] = useState<DeliveryMode>("foreground");
  const push = (sample: PushSample) => {
    setOpen(false);
    sent += 1;
    // The time and the counter together keep ids apart: two pushes in one millisecond differ in
    // the counter, and after a reload, when the counter starts again, the time differs. The data
    // is copied so that a receiver changing its message leaves the sample intact for the next
    // click. Delivery is not awaited.
    void messaging.deliver({ messageId: `demo-${Date.now()}-${sent}`, data: { ...sample.data } }, mode);
  };
  const link = (url: string) => {
    setOpen(false);
    links.emitLink(url);
  };
  return (
    <div className="demo-panel-host">
      <button
        type="button"
        className="demo-panel-toggle"
        aria-expanded={open}
        aria-controls="demo-panel"
        onClick={() => setOpen(!open)}
      >
        데모
      </button>
      {open ? (
        <aside id="demo-panel" className="demo-panel" aria-label="데모 도구" data-testid="demo-panel">
          <h2>푸시 보내기</h2>
          <div className="demo-panel-modes">
            <button type="button" aria-pressed={mode === "foreground"} onClick={() => setMode("foreground")}>
              앱 사용 중
            </button>
            <button type="button" aria-pressed={mode === "opened"} onClick={() => setMode("opened")}>
              알림으로 앱 열기
            </button>
          </div>
          <div className="demo-panel-list">
            {PUSH_SAMPLES.map((sample) => (
              <button key={sample.label} type="button" onClick={() => push(sample)}>
                {sample.label}
              </button>
            ))}
          </div>
          <h2>채팅</h2>
          <div className="demo-panel-list">
            <button
              type="button"
              onClick={() => {
                setOpen(false);
                failNextChatWrite();
              }}
            >
              다음 채팅 전송 실패
            </button>
          </div>
          <h2>행운상자 열기</h2>
          <div className="demo-panel-list">
            {CHEST_SAMPLES.map((sample) => (
              <button
                key={sample.chestId}
                type="button"
                onClick={() => {
                  setOpen(false);
                  // The sample's chestId is passed as a route argument. The promise is dropped, as
                  // nothing here needs the screen's result.
                  void Nav.pushNamed("/LuckyBoxView", { chestId: sample.chestId });
                }}
              >
                {sample.label}
              </button>
            ))}
          </div>
          <h2>링크 열기</h2>
          <div className="demo-panel-list">
            {LINK_SAMPLES.map((sample) => (
              <button key={sample.label} type="button" onClick={() => link(sample.url)}>
                {sample.label}
              </button>
            ))}
          </div>
          <DemoRecognitionTools onUse={() => setOpen(false)} />
        </aside>
      ) : null}
    </div>
  );
}

/** Mounts the panel beside the app, in its own root, so the app's route stack never holds it. */
export function mountDemoPushPanel(messaging: LocalMessaging, links: LocalAppLinks): void {
  // Without a DOM, as under plain Node, there is nothing to mount on, and the lines below would
  // throw.
  if (typeof document === "undefined") return;
  // Every call appends another host and starts another root, and no handle is returned to remove
  // them, so call this once per page.
  const host = document.createElement("div");
  host.className = "demo-panel-root";
  document.body.appendChild(host);
  // A separate root shares no React context with the app, so whatever the panel needs must come in
  // as props or from modules.
  createRoot(host).render(<DemoPushPanel messaging={messaging} links={links} />);
}
