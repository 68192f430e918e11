// Augments the route names of the navigation facility; nothing here runs.
export {};

// Pages that links and push messages open by name. Their features build them; until then the route
// table shows the not-found page for each.
declare module "../core/nav" {
  interface Pages {
    "/InquiryView": PageSpec;
    "/InviteFriendsView": PageSpec;
    "/RecognitionSettingsView": PageSpec;
  }
}

// Dialogs that plain code opens by name; each closes with the viewer's choice.
declare module "../core/nav" {
  interface Dialogs {
    /** Push: a survey that can still be taken; "join" for "참여하기". */
    "/SurveyInviteDialog": PageSpec<{ title: string; message: string }, "join">;
    /** Push: a link to open; "open" for "열기". */
    "/PushLinkDialog": PageSpec<{ title: string }, "open">;
    /** A link that needs a phone number; "register" for "등록". */
    "/PhoneBlockDialog": PageSpec<void, "register">;
    "/DuplicateBlockDialog": PageSpec;
  }
}
