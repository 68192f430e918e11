/*
 * Draws a programme from the observables of its ProgramController. Until the page is in, a plain
 * bar stands over a spinner or a retry row; after that come the coloured header, the tab row and
 * one body. Pressing a tab calls selectTab, and the controller's tabSelection and chatTabSelected
 * come back to decide the body, the header's picture and the chat buttons. Described tabs take the
 * indices below the number of pages, and the chat takes the next one.
 */
import { ArrowLeft, BookOpen, UserPen } from "lucide-react";
import { observer } from "mobx-react-lite";
import { type ReactNode, useMemo } from "react";
import { showCodeOfConduct } from "../content/codeOfConduct";
import { log } from "../core/log";
import { usePageController } from "../core/NavHost";
import { Nav } from "../core/nav";
import { safeImageUrl } from "../views/common/assets";
import { toCssColor } from "../views/common/colors";
import { FailedPageRow } from "../views/common/PagedListView";
import { ProgressIndicator } from "../views/common/ProgressIndicator";
import { chatRoomId } from "./chat/chatRoomId";
import { openChatNicknameDialog, ProgramChatView, type ProgramChatViewPorts } from "./chat/ProgramChatView";
import { ProgramController, type ProgramPorts } from "./ProgramController";
import { ProgramTabLabel } from "./ProgramTabLabel";
import { ServerDescribedView } from "./ServerDescribedView";
import "./programPage.css";
import "../views/common/pageTitleBar.css";

export interface ProgramPageViewProps {
  /**
   * Used twice: the controller requests the programme with it, and chatRoomId derives the chat
   * room from it.
   */
  id: string;
  ports: ProgramPorts;
  chatPorts: ProgramChatViewPorts;
}

/**
 * Both back arrows, in the loading and the loaded header, lead to the home route by name, so they
 * end in the same place however the programme was opened.
 */
function goHome(): void {
  void Nav.offAllNamed("/home");
}

/** A programme's page: its header in the programme's colours, its described tabs and the chat last. */
export const ProgramPageView = Object.assign(
  observer(function ProgramPageView({ id, ports, chatPorts }: ProgramPageViewProps): ReactNode {
    // The factory takes the id and ports of the render that runs it. ProgramPageRoute keys this
    // view by id, so another programme mounts a new view with its own controller. This hook and
    // the next must stay above the early return below, because React needs the same hooks on every
    // render.
    const controller = usePageController(() => new ProgramController(id, ports));
    // The programme's chat room; an id the room refuses leaves the chat tab empty.
    const room = useMemo(() => chatRoomId(id), [id]);
    const page = controller.programPage.value;
    // The controller sets programPage and then loaded; testing the page as well rules out null for
    // everything further down.
    if (!controller.loaded.value || !page) {
      // Retry calls load, which clears failed first, so the spinner takes the row's place while
      // the new request runs.
      return (
        <div className="page program-page" data-program={id}>
          <header className="program-bar plain">
            <button type="button" className="title-bar-icon" aria-label="뒤로가기" onClick={goHome}>
              <ArrowLeft size={24} />
            </button>
          </header>
          {controller.failed.value ? (
            <div className="program-failed">
              <p>프로그램 정보를 불러오지 못했습니다.</p>
              <FailedPageRow onRetry={() => void controller.load()} />
            </div>
          ) : (
            <div className="program-loading" role="status" aria-label="불러오는 중">
              <ProgressIndicator size={32} stroke={3} />
            </div>
          )}
        </div>
      );
    }
    const titleColor = toCssColor(page.titleColor);
    const chatSelected = controller.chatTabSelected.value;
    const selected = controller.tabSelection.value;
    // Without a usable picture address the bar shows the title as text; with one, the title
    // becomes the picture's alt text.
    const titleImage = safeImageUrl(page.titleImage);
    // The chat tab drops the background picture and keeps the colour. Where the address is used,
    // JSON.stringify puts it in quotes, so a bracket or space in it cannot end the CSS url()
    // early.
    const background = chatSelected ? null : safeImageUrl(page.backgroundImage);
    // The chat's label goes last so that its index equals page.pages.length, the value selectTab
    // compares with. Three pages give tabs 0 to 2 and the chat at 3; with no pages the chat is tab
    // 0.
    const labels = [...page.pages.map((tab) => tab.label), "채팅"];
    // The described view is keyed by the selected index, so each change of tab mounts a fresh one
    // instead of carrying state over from the last. When chatRoomId gave null, the chat body stays
    // empty and the nickname button does nothing.
    return (
      <div className="page program-page" data-program={id}>
        <header
          className={`program-header${chatSelected ? " chat" : ""}`}
          style={{
            background: toCssColor(page.backgroundColor),
            color: titleColor,
            backgroundImage: background ? `url(${JSON.stringify(background)})` : undefined,
          }}
        >
          <div className="program-bar" style={{ backgroundColor: toCssColor(page.backgroundColor) }}>
            <button type="button" className="title-bar-icon" aria-label="뒤로가기" onClick={goHome}>
              <ArrowLeft size={24} color={titleColor} />
            </button>
            <h1 className="program-title" style={{ color: titleColor }}>
              {titleImage ? <img src={titleImage} alt={page.title} height={32} /> : page.title}
            </h1>
            <span className="program-actions">
              {chatSelected ? (
                <>
                  <button
                    type="button"
                    className="title-bar-icon"
                    aria-label="닉네임 변경"
                    onClick={() => room !== null && void openChatNicknameDialog(room)}
                  >
                    <UserPen size={22} color={titleColor} />
                  </button>
                  <button
                    type="button"
                    className="title-bar-icon"
                    aria-label="채팅 이용 규칙"
                    onClick={() => void showCodeOfConduct().catch((e) => log("code of conduct failed", e))}
                  >
                    <BookOpen size={22} color={titleColor} />
                  </button>
                </>
              ) : null}
            </span>
          </div>
          <div className="program-tabs" role="tablist" aria-label="프로그램 메뉴">
            {labels.map((label, index) => (
              <button
                type="button"
                role="tab"
                // Labels may repeat; a tab is its position.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={index}
                aria-selected={index === selected}
                className={`program-tab${index === selected ? " selected" : ""}`}
                onClick={(event) => {
                  // Takes the focus off the pressed tab, so no focus style lingers on it beside
                  // the selected look.
                  event.currentTarget.blur();
                  // Pressing the tab that is already selected goes through as well, and for a
                  // described tab it calls the logging again.
                  controller.selectTab(index);
                }}
              >
                <ProgramTabLabel label={label} color={titleColor} />
              </button>
            ))}
          </div>
        </header>
        <div className="program-body" role="tabpanel" aria-label={labels[selected]}>
          {selected < page.pages.length ? (
            <div className="program-described">
              <ServerDescribedView key={selected} data={page.pages[selected].data} />
            </div>
          ) : room !== null ? (
            <ProgramChatView roomId={room} ports={chatPorts} embedded />
          ) : null}
        </div>
      </div>
    );
  }),
  { routeName: "ProgramPageView" },
);
