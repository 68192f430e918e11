/*
 * Plays native recognition events and one-time failures into the local platform from a block of
 * buttons. installDemoRecognition keeps the channel and the document store in a module variable,
 * and DemoRecognitionTools reads that variable when it renders, so the install has to come first.
 * Each button then closes the panel and calls emitCall or failNext on one of the two.
 */
import type { ReactNode } from "react";
import type { LocalPlatform } from "../platform";
import type { MemoryDocumentStore } from "../platform/documents/MemoryDocumentStore";
import type { LocalNativeChannel } from "../platform/native/LocalNativeChannel";
import { NativeChannelError } from "../platform/native/NativeChannel";
import { sendDemoSurveyPushesTo } from "./recognitionHandlers";
import { demoAccount } from "./seed";

// The demo's native side of broadcast recognition: a detection, each error event, and a failing
// start or banner deletion, played through the local stand-ins. Demo build only.

interface DemoRecognition {
  channel: LocalNativeChannel;
  documents: MemoryDocumentStore;
}

/**
 * A plain variable, not React state: setting it renders nothing. While it is null the tools show
 * nothing.
 */
let installed: DemoRecognition | null = null;

/** Survey pushes answer detections; the demo viewer has one video banner; deletions can fail once. */
export function installDemoRecognition(platform: LocalPlatform): void {
  sendDemoSurveyPushesTo(platform.messaging);
  const documents: MemoryDocumentStore = platform.documents;
  // Not awaited, so this function stays synchronous and the banner may still be on its way into
  // the store when it returns.
  void documents.add(`users/${demoAccount.uid}/banners`, {
    title: "오늘 밤 본방송 하이라이트",
    image: "",
    link: "vontaro://program/p-demo",
    timestamp: new Date(),
  });
  installed = { channel: platform.nativeChannel, documents };
}

/**
 * A function, so created_at is the moment of the click; a constant would keep the time the module
 * was loaded. The channel is given JSON text, not an object.
 */
const detection = () =>
  JSON.stringify({
    result: { _id: "material-demo-0001", title: "오늘 밤 본방송", type: "video", image: "" },
    score: 12.5,
    created_at: new Date().toISOString(),
  });

/**
 * Each method is both the event name sent over the channel and the React key, so no two may be
 * equal.
 */
const ERROR_EVENTS: readonly { label: string; method: string }[] = [
  { label: "녹음 권한 거부", method: "GRANT_MIC_DENIED" },
  { label: "서버 오류", method: "SERVER_ERROR" },
  { label: "인식 정보 갱신 실패", method: "FAILED_TO_DOWNLOAD_AUDIOPACK" },
];

/** The panel's recognition block; `onUse` closes the panel. */
export function DemoRecognitionTools({ onUse }: { onUse: () => void }): ReactNode {
  // The local constant keeps its non-null type inside the click handlers below; TypeScript would
  // not carry the check on the module's let into them.
  const demo = installed;
  if (!demo) return null;
  // Builds a click handler that closes the panel first and then runs the action, dropping its
  // result.
  const use = (run: () => unknown) => () => {
    onUse();
    void run();
  };
  return (
    <>
      <h2>영상 인식</h2>
      <div className="demo-panel-list">
        <button type="button" onClick={use(() => demo.channel.emitCall("ON_DETECTED", detection()))}>
          인식 결과 보내기
        </button>
        {ERROR_EVENTS.map((event) => (
          <button key={event.method} type="button" onClick={use(() => demo.channel.emitCall(event.method))}>
            {event.label}
          </button>
        ))}
        <button
          type="button"
          onClick={use(() =>
            demo.channel.failNext("START_DETECTING_SERVICE", new NativeChannelError("DEMO", "start refused")),
          )}
        >
          다음 인식 시작 실패
        </button>
        <button
          type="button"
          onClick={use(() => demo.documents.failNext("delete", new Error("demo: the deletion was refused")))}
        >
          다음 배너 삭제 실패
        </button>
      </div>
    </>
  );
}
