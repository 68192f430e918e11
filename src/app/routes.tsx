/*
 * Builds the tables through which pages and dialogs are opened by name, and hands them to Nav.
 * createRoutes closes over the platform services and gives pages small port objects cut from them,
 * so a page does not receive the whole platform. A route either builds its element straight away
 * or has a `load` that imports the code first and resolves to the builder. Dialogs come in two
 * kinds: those described by a view with options, and those whose function does the opening itself.
 * configureNavigation joins the tables and has to run before anything is opened by name.
 */
import { lazy, Suspense } from "react";
import { AuthController } from "../accounts/AuthController";
import { OnboardingContentApi } from "../accounts/OnboardingContentApi";
import { OnboardingView } from "../accounts/OnboardingView";
import { SignInView } from "../accounts/SignInView";
import type { SettingsPorts } from "../accounts/settings/SettingsPorts";
import { TextPageView } from "../accounts/TextPageView";
import { chatRoomId } from "../audition/chat/chatRoomId";
import { normaliseLanguageCode } from "../config/locale";
import { settings } from "../config/settings";
import { translateKey } from "../config/translations";
import { ContentApi } from "../content/ContentApi";
import { askForPhoneVerification, showRewardResult } from "../content/eventDialogs";
import { type DialogOpenerTable, type DialogTable, Nav, type RouteDef, type RouteTable } from "../core/nav";
import { registry } from "../core/registry";
import { safeSegment } from "../core/rest";
import type { HomeViewPorts } from "../home/homePorts";
import { MainView } from "../home/MainView";
import { LinkService } from "../links/LinkService";
import { DuplicateBlockDialog, PhoneBlockDialog, showContentSheet } from "../links/linkDialogs";
import type { PlatformServices } from "../platform/PlatformServices";
import { PushLinkDialog, SurveyInviteDialog } from "../services/pushDialogs";
// Start-up loads it anyway (the invitation entry point): one static import, no chunk of its own.
import { InvitationApi } from "../sharing/InvitationApi";
import type { PageAnswers } from "../surveys/SurveyParticipation";
import { checkStoreVersion } from "../update/storeVersion";
import { launchStorePage } from "../update/updateCheck";
import { openPermissionGuide, showPermissionLaterDialog, showUpdateDialog } from "../update/updateDialogs";
import { NotFoundPage } from "../views/common/NotFoundPage";
import { LaunchView } from "./LaunchView";

export const initialRoute = "/";

/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one. It
 * stands at module level because a lazy component created inside a build would be a new component
 * type each time, and React would throw away the mounted page and its state.
 */
const ProgramPageRoute = lazy(() =>
  import("../audition/ProgramPageRoute").then((m) => ({ default: m.ProgramPageRoute })),
);

// Every page that plain code opens, by name, with the ports its page and binding use. A page pushed
// as an object gets the same name ("/" + its routeName), so either way the stack reads the same.
export function createRoutes(services: PlatformServices): RouteTable {
  // One definition serves both "/signin" and "/SignInView", so the two names cannot drift apart.
  const signIn: RouteDef = { build: () => <SignInView /> };
  // Plain values such as isIOS are read once, when the table is built. Whatever may change or take
  // time, like the app version, sits behind a function and is read when the page calls it.
  const settingsPorts: SettingsPorts = {
    isIOS: services.device.isIOS,
    haptics: services.haptics,
    storeReview: services.storeReview,
    urlLauncher: services.urlLauncher,
    appVersion: {
      appVersion: async () => (await services.packageInfo.get()).version,
      // The caller supplies only the version it has; the device platform and the source of store
      // versions are filled in here.
      checkStoreVersion: (version) =>
        checkStoreVersion(version, {
          platform: services.device.platform,
          storeVersions: services.storeVersions,
        }),
    },
    launchStorePage,
  };
  // Shared by each build of the main screen. The settings ports travel inside it, because the
  // settings are reached from the main screen and not through a route name of their own in this
  // table.
  const mainPorts = {
    lifecycle: services.lifecycle,
    messaging: services.messaging,
    haptics: services.haptics,
    isAndroid: services.device.isAndroid,
    settings: settingsPorts,
    home: homePorts(services),
  };
  // The chat room, on its own page or in the programme page's last tab.
  const chatPorts = {
    documents: services.documents,
    store: services.keyValueStore,
    // Looked up on each call, so a sign-in or sign-out after the table was built is seen. The
    // result is null both when no AuthController is registered and when it has no user.
    user: () => registry.tryFind(AuthController)?.authUser.value ?? null,
    staffEmailDomain: settings.accounts.staffEmailDomain,
    // `void` drops whatever writeText resolves to, so the port yields nothing. The inner await
    // still passes a failed write on to the caller as a rejection.
    copyText: async (text: string) => void (await services.clipboard.writeText(text)),
  };
  // Ports of the pages that only ask for the device's language.
  const languagePorts = { languageCode: () => services.device.getLocale().languageCode };
  // The main screen's link service exists only while the main screen does.
  const main: RouteDef = {
    build: () => <MainView ports={mainPorts} />,
    // Puts a new instance in the registry each time the main screen opens, so a main screen that
    // replaces itself does not pick up the closed service of the one before. The registry ties it
    // to the page, and opening "/SignInView" in its place closes it.
    binding: () => registry.put(new LinkService(services.keyValueStore, services.links)),
  };
  // A builder receives the path parameters first and the opener's argument second, hence the `_`
  // in pages without path parameters. In a route with `load`, the outer function runs the imports
  // and makes the ports, and the function it returns makes the element. For "/", the comparison
  // with true turns a sign-in service that leaves awaitsRememberedUser undefined into a plain
  // false.
  return {
    "/": { build: () => <LaunchView mainShell={services.auth.awaitsRememberedUser === true} /> },
    "/signin": signIn,
    "/SignInView": signIn,
    "/home": main,
    "/MainView": main,
    // A programme id that is not one path segment is refused before anything is asked; the page's
    // code loads while its route already shows.
    "/program/:id": {
      // A missing id goes through the same check as a given one, so `id` needs no separate branch.
      // This route uses Suspense instead of `load`: the route name and params are in place right
      // after the call, where a `load` route is pushed only once its code has arrived. The
      // fallback keeps the page's class names and id in the document meanwhile.
      build: ({ id }) =>
        safeSegment(id ?? "") === null ? (
          <NotFoundPage />
        ) : (
          <Suspense fallback={<div className="page program-page" data-program={id} />}>
            <ProgramPageRoute id={id} ports={languagePorts} chatPorts={chatPorts} />
          </Suspense>
        ),
    },
    "/OnboardingView": {
      build: (_, { pages, preview }) => {
        // A preview never finishes onboarding: both buttons only close it.
        const back = preview ? () => Nav.back() : undefined;
        // Outside a preview `back` is undefined, so the view receives no handlers from here. In a
        // preview the arrow function calls Nav.back without an argument, so nothing a button
        // passes along can become the page's result.
        return <OnboardingView store={services.keyValueStore} pages={pages} onStart={back} onSkip={back} />;
      },
    },
    "/TextPageView": { build: (_, { title, body }) => <TextPageView title={title} body={body} /> },
    // Opened by links and push messages; their features replace these builds.
    "/ProgramChatView": {
      load: async () => {
        const { ProgramChatView } = await import("../audition/chat/ProgramChatView");
        return (_, { programId }) => {
          // Not every programme id yields a room. A null ends at the not-found page, so
          // ProgramChatView can count on a usable room id.
          const room = chatRoomId(programId);
          return room === null ? <NotFoundPage /> : <ProgramChatView roomId={room} ports={chatPorts} />;
        };
      },
    },
    "/EntryCommentsView": {
      load: async () => {
        // Both chunks are requested together rather than one after the other, and if either import
        // fails the whole load rejects and no builder exists.
        const [{ EntryCommentsView }, { EntryCommentApi }] = await Promise.all([
          import("../audition/comments/EntryCommentsView"),
          import("../audition/comments/EntryCommentApi"),
        ]);
        // The comment API gets its language here, as a value, so a builder keeps the language that
        // was current when it was loaded. Old codes are replaced first: a device reporting "iw"
        // gives the API "he". Pages that use languagePorts ask again on each call instead.
        const ports = {
          store: services.keyValueStore,
          documents: services.documents,
          clipboard: services.clipboard,
          api: new EntryCommentApi(normaliseLanguageCode(services.device.getLocale().languageCode)),
        };
        return (_, { profile }) => <EntryCommentsView profile={profile} ports={ports} />;
      },
    },
    // The audition pages, each loaded on first use.
    "/PollEntryView": {
      load: async () => {
        const { EntrantProfileView } = await import("../audition/entrant/EntrantProfileView");
        // Made outside the builder, so repeated builds from one load hand the view the same ports
        // object.
        const ports = { links: services.links, share: services.share };
        return (_, { profile }) => <EntrantProfileView profile={profile} ports={ports} />;
      },
    },
    "/EntryListView": {
      load: async () => {
        const { EntryListView } = await import("../audition/vote/EntryListView");
        return (_, { config }) => <EntryListView config={config} ports={{ haptics: services.haptics }} />;
      },
    },
    "/VoteView": {
      load: async () => {
        const { VoteView } = await import("../audition/vote/VoteView");
        // languageCode is passed as a function, so the page reads the locale when it needs it,
        // while isIOS is a fixed value.
        const ports = {
          store: services.keyValueStore,
          haptics: services.haptics,
          languageCode: languagePorts.languageCode,
          files: services.files,
          share: services.share,
          isIOS: services.device.isIOS,
        };
        return (_, { config }) => <VoteView config={config} ports={ports} />;
      },
    },
    "/PollView": {
      load: async () => {
        const { PollView } = await import("../audition/poll/PollView");
        return (_, { config }) => <PollView config={config} ports={languagePorts} />;
      },
    },
    // The survey pages, each loaded on first use.
    "/SurveyIntroView": {
      load: async () => {
        const { SurveyIntroView } = await import("../surveys/SurveyIntroView");
        return (_, { participation }) => <SurveyIntroView participation={participation} />;
      },
    },
    "/SurveyScreen": {
      load: async () => {
        // The video players are awaited along with the four imports, so the questions receive them
        // ready to use. The price is that a failure to get the players also keeps the survey from
        // opening.
        const [{ SurveyScreen }, { SurveyApi }, { showSurveyCompletion }, { webDateTimePicker }, players] =
          await Promise.all([
            import("../surveys/SurveyScreen"),
            import("../surveys/SurveyApi"),
            import("../surveys/SurveyCompletionView"),
            import("../surveys/questions/DateTimePickerDialog"),
            services.video.get(),
          ]);
        const questionPorts = { pickers: webDateTimePicker, players };
        const ports = {
          // The page passes answers, survey id and user id; the device is added here, so the
          // survey screen does not need to know the API or the platform.
          submitSurveyPage: (answers: PageAnswers, id: string, uid: string) =>
            new SurveyApi(services.device).submitSurveyPage(answers, id, uid),
          // Adds the particle service to the completion view, which keeps it out of the survey
          // screen's own ports.
          showCompletion: (reward: number, openLink: string) =>
            showSurveyCompletion(reward, openLink, services.particles),
        };
        return (_, { participation }) => (
          <SurveyScreen participation={participation} ports={ports} questionPorts={questionPorts} />
        );
      },
    },
    // Loaded on first use: the page and its number tables stay out of the start-up bundle.
    "/PhoneVerificationSheet": {
      load: async () => {
        const { PhoneVerificationSheet } = await import("../accounts/phone/PhoneVerificationSheet");
        // Takes neither params nor an argument. The page's answer goes back through Nav: the
        // promise of the opening call resolves to the value given to Nav.back.
        return () => <PhoneVerificationSheet />;
      },
    },
    // The sanitiser and the HTML parser load with the content page, not at start-up.
    "/HtmlContentPage": {
      load: async () => {
        const { HtmlContentPage } = await import("../content/HtmlContentPage");
        // Spreads the whole argument into props, so the route's argument type and the page's props
        // have to stay in step. A new field in the argument reaches the page without a change
        // here.
        return (_, args) => <HtmlContentPage {...args} />;
      },
    },
    "/WebPageView": {
      load: async () => {
        const { WebPageView } = await import("../content/WebPageView");
        return (_, { url }) => <WebPageView url={url} />;
      },
    },
    // The lucky box and the store's own pages, each loaded on first use.
    "/LuckyBoxView": {
      load: async () => {
        const [{ LuckyBoxView }, { BannerSlotView }] = await Promise.all([
          import("../rewards/LuckyBoxView"),
          import("../home/BannerSlotView"),
        ]);
        // The banner is passed in as a finished element, so its slot id is chosen here and the
        // lucky box only has to place it. Both chunks are loaded before the page is built.
        return (_, { chestId }) => (
          <LuckyBoxView
            chestId={chestId}
            particles={services.particles}
            animation={services.animation}
            slot={<BannerSlotView slotId="chest" />}
          />
        );
      },
    },
    "/StoreSearchView": {
      load: async () => {
        const { StoreSearchView } = await import("../rewards/StoreSearchView");
        return () => <StoreSearchView haptics={services.haptics} />;
      },
    },
    "/GoodsView": {
      load: async () => {
        const [{ GoodsView }, { StoreApi }] = await Promise.all([
          import("../rewards/GoodsView"),
          import("../rewards/StoreApi"),
        ]);
        return (_, { goods }) => <GoodsView goods={goods} api={new StoreApi()} />;
      },
    },
    // The account pages of my page, each loaded on first use.
    "/AccountInfoView": {
      load: async () => {
        const [{ AccountInfoView }, { PointHistoryApi }, { SurveyApi }] = await Promise.all([
          import("../accounts/AccountInfoView"),
          import("../accounts/history/PointHistoryApi"),
          import("../surveys/SurveyApi"),
        ]);
        // The page hands over the user id and the page number with each call, and each call makes
        // its own API object, so no instance is shared between users or between the two lists.
        const ports = {
          fetchPointHistory: (uid: string, page: number) =>
            new PointHistoryApi().fetchPointHistory(uid, page),
          fetchParticipatedSurveys: (uid: string, page: number) =>
            new SurveyApi().fetchParticipatedSurveys(uid, page),
        };
        return () => <AccountInfoView ports={ports} />;
      },
    },
    "/RecognitionSettingsView": {
      load: async () => {
        const { RecognitionSettingsView } = await import("../accounts/permissions/RecognitionSettingsView");
        const ports = {
          permissions: services.permissions,
          systemSettings: services.systemSettings,
          documents: services.documents,
          nativeChannel: services.nativeChannel,
          isIOS: services.device.isIOS,
        };
        return () => <RecognitionSettingsView ports={ports} />;
      },
    },
    "/InviteFriendsView": {
      load: async () => {
        const { InviteFriendsView } = await import("../accounts/invite/InviteFriendsView");
        // buildLink is bound because the view calls it as a member of `ports`; unbound, `this`
        // inside it would be the ports object and not the link service.
        const ports = {
          isIOS: services.device.isIOS,
          // InvitationApi takes the user id in its constructor, so it can only be made once the
          // page knows whose invitation to fetch.
          fetchInvitation: (uid: string) => new InvitationApi(uid).fetchInvitation(),
          buildLink: services.links.buildLink.bind(services.links),
          share: services.share,
        };
        return () => <InviteFriendsView ports={ports} />;
      },
    },
    "/InquiryView": {
      load: async () => {
        const [{ InquiryView }, { FaqApi }] = await Promise.all([
          import("../accounts/help/InquiryView"),
          import("../accounts/help/FaqApi"),
        ]);
        const ports = { fetchFaqItems: (category: string) => new FaqApi().fetchFaqItems(category) };
        return () => <InquiryView ports={ports} />;
      },
    },
    "/AccountHelpView": {
      load: async () => {
        const { AccountHelpView } = await import("../accounts/help/AccountHelpView");
        const ports = { documents: services.documents, launcher: services.urlLauncher };
        return (_, { title, category, items }) => (
          <AccountHelpView title={title} category={category} items={items} ports={ports} />
        );
      },
    },
    "/WithdrawalNoticeView": {
      load: async () => {
        const [{ WithdrawalNoticeView }, { ResignApi }] = await Promise.all([
          import("../accounts/withdrawal/WithdrawalNoticeView"),
          import("../accounts/withdrawal/ResignApi"),
        ]);
        // The user id comes from the page at the time of the request, so the table holds nothing
        // that belongs to one account.
        const ports = { requestResignLink: (uid: string) => new ResignApi().requestResignLink(uid) };
        return () => <WithdrawalNoticeView ports={ports} />;
      },
    },
    "/PasswordResetView": {
      load: async () => {
        const { PasswordResetView } = await import("../accounts/PasswordResetView");
        return () => <PasswordResetView />;
      },
    },
    "/LicensePage": {
      load: async () => {
        const { LicensePage } = await import("../accounts/settings/LicensePage");
        return () => <LicensePage />;
      },
    },
    "/BannerPreviewView": {
      load: async () => {
        const { BannerPreviewView } = await import("../home/BannerPreviewView");
        return () => <BannerPreviewView fetchBrandContents={fetchBrandContents} />;
      },
    },
    "/LabView": {
      load: async () => {
        const { LabView } = await import("../accounts/lab/LabView");
        const ports = {
          // Passes an explicit false where the home dashboard leaves the argument at its default,
          // so the two ports may return different lists. Only the items of the reply go on to the
          // page.
          fetchAllLandingContents: async () => (await new ContentApi().fetchLandingContents(false)).items,
          fetchOnboardingReply: () => new OnboardingContentApi().fetchOnboardingReply(),
          // The arrow functions keep urlLauncher as `this`; passing the bare methods would lose
          // it.
          canOpen: (url: string) => services.urlLauncher.canOpen(url),
          openExternal: (url: string) => services.urlLauncher.openExternal(url),
          eventPageUrl: settings.accounts.labEventPageUrl,
          linkDocUrl: settings.accounts.labLinkDocUrl,
        };
        return () => <LabView ports={ports} />;
      },
    },
  };
}

// The home dashboard's ports: battery, stores, lifecycle, contents and the modal content sheet.
function homePorts(services: PlatformServices): HomeViewPorts {
  // The permission service also fills the battery port. Apart from the three functions at the end,
  // these are the platform's own objects and values, so the home shares the same store and
  // lifecycle as the other pages.
  return {
    battery: services.permissions,
    isIOS: services.device.isIOS,
    isAndroid: services.device.isAndroid,
    preferences: services.preferences,
    store: services.keyValueStore,
    lifecycle: services.lifecycle,
    documents: services.documents,
    crash: services.crash,
    // Unwraps the reply to its items. A failed request is not caught here, so the dashboard has to
    // deal with the rejection.
    fetchLandingContents: async () => (await new ContentApi().fetchLandingContents()).items,
    fetchBrandContents,
    showContentSheet,
  };
}

/** The first ten brand banners, for the home and the banner preview. */
async function fetchBrandContents() {
  // Used by both the home and the banner preview, so a change to the type or the count shows in
  // both.
  return (await new ContentApi().fetchContents("brand", null, 1, 10)).items;
}

/** The dialogs plain code opens by name. */
export function createDialogs(): DialogTable {
  // `build` and `options` receive the same argument, which lets a dialog's label repeat the title
  // it shows.
  return {
    "/SurveyInviteDialog": {
      build: ({ title, message }) => <SurveyInviteDialog title={title} message={message} />,
      options: ({ title }) => ({ label: title }),
    },
    "/PushLinkDialog": {
      build: ({ title }) => <PushLinkDialog title={title} />,
      // barrierDismissible is off, so a tap beside this dialog does not close it.
      options: ({ title }) => ({ label: title, barrierDismissible: false }),
    },
    "/PhoneBlockDialog": {
      build: () => <PhoneBlockDialog />,
      // Translated inside the function, when the dialog opens, so the label follows the language
      // of that moment and not the one in use when the table was made.
      options: () => ({ label: translateKey("phone_block_title") }),
    },
    "/DuplicateBlockDialog": {
      build: () => <DuplicateBlockDialog />,
      options: () => ({ label: translateKey("duplicate_block_title") }),
    },
  };
}

/** The dialogs that open as more than one view, by name. */
export function createDialogOpeners(): DialogOpenerTable {
  // The values are the functions themselves, not calls. Each one decides which views to show and
  // in what order, so there is no build or options entry for these names.
  return {
    "/RewardResultDialog": showRewardResult,
    "/PhoneNeededDialog": askForPhoneVerification,
    "/UpdateDialog": showUpdateDialog,
    "/PermissionGuideDialog": openPermissionGuide,
    "/PermissionLaterDialog": showPermissionLaterDialog,
  };
}

/** Installs the whole table (pages, dialogs, dialog openers) and opens `initial`. */
export function configureNavigation(services: PlatformServices, initial = initialRoute): void {
  // The ports keep the service objects given here. Swapping the platform later has no effect on
  // pages until this runs again with the new services.
  Nav.configure(createRoutes(services), initial, createDialogs(), createDialogOpeners());
}
