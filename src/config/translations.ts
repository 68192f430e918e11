/*
 * Holds one text table per language and resolves a key against the current locale, a single
 * observable shared by the whole module. The locale enters through a setter that normalises its
 * codes, called directly or by following a device's locale source. A translation reads that
 * observable, tries the current locale and then Korean, and gives the key back when neither has a
 * text. Because the read is observed, MobX observers that translate while running run again after
 * a change. Until a locale is set, keys come back untranslated, so one has to be set before texts
 * are shown.
 */
import { Observable } from "../core/observable";
import { normaliseCountryCode, normaliseLanguageCode } from "./locale";

// The keyed texts of polls, chat, sharing, the block dialogs, phone verification, the sign-in forms
// and the code of conduct. Every other text of the app is a Korean literal in its view.

const ko = {
  selected: "명 선택",
  submit: "투표하기",
  poll_title: "투표 참여",
  participate_pending: "보내는 중 입니다... ✈",
  participate_complete: "투표가 완료되었습니다",
  already_participated: "이미 참여한 투표입니다.",
  invalid_poll: "잘못된 접근입니다",
  state_pending: "아직 준비중인 투표입니다.",
  state_ended: "이미 종료된 투표입니다.",
  comments: "응원하기",
  submit_message_hint: "참가자에게 응원 메시지를 보내세요",
  submit_message: "보내기",
  hours_ago: "시간 전",
  one_hour_ago: "시간 전",
  minutes_ago: "분 전",
  now: "지금",
  share: "본타로에서 함께 응원해요",
  share_button: "공유하기",
  please_wait: "잠시만 기다려주세요",
  success: "참여완료!",
  failed: "참여불가!",
  go_to_back: "뒤로가기",
  phone_block_title: "이용안내",
  phone_block_content: "원활한 사용을 위해 전화번호를 등록해주세요",
  phone_verification_duration_error: "마지막 변경일부터 일주일이 지나지 않았습니다.",
  duplicate_block_title: "이용안내",
  duplicate_block_content: "기기 당 하나의 계정만 참여하실 수 있습니다",
  phone_verification_title: "전화번호 인증",
  phone_input_number: "1. 전화번호 입력",
  phone_number_verification: "인증번호 받기",
  phone_input_code: "2. 인증번호 입력",
  phone_code_validation: "올바른 인증번호를 입력해주세요",
  phone_code_submit: "인증하기",
  phone_submit_completed: "인증완료",
  phone_number_registered: "전화번호가 등록되었습니다.",
  phone_verfication_failed: "인증에 실패했습니다",
  phone_verification_error: "인증 오류",
  phone_verification_try_later: "잠시후 다시 시도해주세요",
  phone_sent_code_title: "전화번호 인증",
  phone_sent_code_message: "인증번호를 보냈습니다.",
  phone_code_timeout: "인증 가능 시간이 지났습니다\n다시 인증해주세요",
  phone_validate_number_only: "숫자만 입력해주세요",
  phone_error_session_expired: "인증 가능 시간이 초과되었습니다",
  phone_error_quota_exceeded: "인증 요청 횟수를 초과했습니다\n 잠시 후 다시 시도해주세요",
  phone_error_already_in_use: "이미 다른 계정에 연결된 전화번호입니다.",
  message_context_report: "부적절한 메시지 신고",
  message_context_uid_report: "이 사용자를 신고 및 차단",
  message_context_copy: "메시지 복사",
  message_context_close: "닫기",
  reported_title: "메시지 차단 안내",
  reported_title_duplicated: "이미 신고하셨습니다",
  reported_content: "차단되었습니다.",
  login_label_email: "이메일",
  login_label_password: "비밀번호",
  login_placeholder_email: "이메일을 입력해주세요",
  login_placeholder_password: "비밀번호를 입력해주세요",
  login_label_reset_password: "비밀번호 찾기",
  login_label_login_with_email: "이메일로 로그인",
  login_label_login_with_apple: "Apple로 로그인",
  login_label_login_with_google: "Google 계정으로 로그인",
  login_label_signup_yet: "아직 가입하지 않으셨나요?",
  login_label_signup_with_email: "이메일로 가입하기",
  signup_title: "회원가입",
  signup_label_name: "이름",
  signup_label_submit: "가입하기",
  signup_placeholder_name: "이름을 입력해주세요",
  signup_label_already_exists: "이미 계정이 있습니다",
  code_of_conduct: "콘텐츠 가이드라인",
  button_close: "닫기",
} as const;

/**
 * Derived from the Korean table, so a new key is added there first and the compiler then asks for
 * it in the other languages. translateKey takes a plain string instead of this type: a mistyped
 * key still compiles and shows up as itself at run time.
 */
export type TranslationKey = keyof typeof ko;
/**
 * Requires a text for each Korean key, so a language literal that lacks one, or holds an extra
 * one, does not compile. The order of the keys is not part of the type; the table test checks
 * that.
 */
type Texts = Readonly<Record<TranslationKey, string>>;

/**
 * Serves Chinese for whatever country: "zh_TW" and "zh_CN" have no table of their own, so both
 * arrive here through the language code.
 */
const zh: Texts = {
  selected: "人选择",
  submit: "参与",
  poll_title: "投票",
  participate_pending: "发送... ✈",
  participate_complete: "参与成功!! 🎉",
  already_participated: "已经参加",
  invalid_poll: "无效的投票",
  state_pending: "投票未开始",
  state_ended: "此投票已结束",
  comments: "注释",
  submit_message_hint: "写一个信息...",
  submit_message: "提交",
  hours_ago: "几小时前",
  one_hour_ago: "几小时前",
  minutes_ago: "分钟前",
  now: "现在",
  share: "一起为 Vontaro 加油.",
  share_button: "分享",
  please_wait: "请稍等",
  success: "成功!",
  failed: "稍后再试!",
  go_to_back: "关闭",
  phone_block_title: "信息",
  phone_block_content: "请验证电话号码.",
  phone_verification_duration_error: "最后一次改变日期后，这是一个星期。",
  duplicate_block_title: "信息",
  duplicate_block_content: "请在一台设备上使用一个帐户.",
  phone_verification_title: "电话号码验证",
  phone_input_number: "1. 填写电话号码",
  phone_number_verification: "提交",
  phone_input_code: "2. 填写验证码",
  phone_code_validation: "请输入正确的代码",
  phone_code_submit: "提交",
  phone_submit_completed: "完全的",
  phone_number_registered: "电话号码已注册。",
  phone_verfication_failed: "验证失败",
  phone_verification_error: "错误",
  phone_verification_try_later: "请稍后再试。",
  phone_sent_code_title: "代码验证",
  phone_sent_code_message: "代码发送.",
  phone_code_timeout: "验证时间已过\n请稍后再试。",
  phone_validate_number_only: "请输入数字",
  phone_error_session_expired: "已超出验证时间",
  phone_error_quota_exceeded: "超过验证请求数\n请稍后再试。",
  phone_error_already_in_use: "此电话号码已在使用中",
  message_context_report: "报告",
  message_context_uid_report: "阻止这位用户",
  message_context_copy: "复制消息",
  message_context_close: "关闭",
  reported_title: "报告了此消息",
  reported_title_duplicated: "已经报道了",
  reported_content: "此消息将由系统检查",
  login_label_email: "电子邮件",
  login_label_password: "密码",
  login_placeholder_email: "输入你的电子邮箱",
  login_placeholder_password: "输入您的密码",
  login_label_reset_password: "忘记密码？",
  login_label_login_with_email: "用电子邮件登录",
  login_label_login_with_apple: "Sign in with Apple",
  login_label_login_with_google: "Sign in with Google",
  login_label_signup_yet: "注册了？",
  login_label_signup_with_email: "Sign up with Email",
  signup_title: "登记",
  signup_label_name: "姓名",
  signup_label_submit: "报名",
  signup_placeholder_name: "输入你的名字",
  signup_label_already_exists: "已经注册了",
  code_of_conduct: "行为守则",
  button_close: "关闭",
};

/**
 * Here hours_ago and one_hour_ago differ, while the other three tables repeat one text for both;
 * the two keys must therefore stay separate.
 */
const en: Texts = {
  selected: "Selected",
  submit: "Submit",
  poll_title: "Poll",
  participate_pending: "Participating... ✈",
  participate_complete: "Participated!! 🎉",
  already_participated: "Already participated",
  invalid_poll: "Invalid Poll",
  state_pending: "Poll does not started.",
  state_ended: "This poll is already ended",
  comments: "Comments",
  submit_message_hint: "Write a message...",
  submit_message: "Submit",
  hours_ago: "hours ago",
  one_hour_ago: "hour ago",
  minutes_ago: "min ago",
  now: "now",
  share: "Cheer up on Vontaro together.",
  share_button: "Share",
  please_wait: "Please Wait",
  success: "Success!",
  failed: "Try later!",
  go_to_back: "Close",
  phone_block_title: "Information",
  phone_block_content: "Please verficate phone number.",
  phone_verification_duration_error: "It's possible a week after the last change date.",
  duplicate_block_title: "Information",
  duplicate_block_content: "Please use one account on one device.",
  phone_verification_title: "Phone Number Verification",
  phone_input_number: "1. Fill phone numbers",
  phone_number_verification: "Submit",
  phone_input_code: "2. Fill verification code",
  phone_code_validation: "Please enter the correct code",
  phone_code_submit: "Submit",
  phone_submit_completed: "Completed",
  phone_number_registered: "Phone number is registered.",
  phone_verfication_failed: "Verification failed",
  phone_verification_error: "Error",
  phone_verification_try_later: "Please try later.",
  phone_sent_code_title: "Code verification",
  phone_sent_code_message: "Code sent.",
  phone_code_timeout: "Verificate time out\nPlease try later",
  phone_validate_number_only: "Please enter only numbers",
  phone_error_session_expired: "Verification time has been exceeded",
  phone_error_quota_exceeded: "Exceeded the number of verification requests\nPlease try later",
  phone_error_already_in_use: "This phone number is already in use",
  message_context_report: "Block this message",
  message_context_uid_report: "Block this user",
  message_context_copy: "Copy message",
  message_context_close: "Close",
  reported_title: "Reported this message",
  reported_title_duplicated: "Already reported",
  reported_content: "This message will be check by system",
  login_label_email: "Email",
  login_label_password: "Password",
  login_placeholder_email: "Enter your email",
  login_placeholder_password: "Enter your password",
  login_label_reset_password: "Forget Password?",
  login_label_login_with_email: "Sign in with Email",
  login_label_login_with_apple: "Sign in with Apple",
  login_label_login_with_google: "Sign in with Google",
  login_label_signup_yet: "Signed up yet?",
  login_label_signup_with_email: "Sign up with Email",
  signup_title: "Registration",
  signup_label_name: "Name",
  signup_label_submit: "Sign Up",
  signup_placeholder_name: "Enter you name",
  signup_label_already_exists: "Already signed up",
  code_of_conduct: "Code of conduct",
  button_close: "Close",
};

/**
 * Some sign-in texts here are in English. As their keys are present, the lookup ends with them and
 * does not go on to the Korean text.
 */
const ja: Texts = {
  selected: "選択済み",
  submit: "送信",
  poll_title: "投票に参加",
  participate_pending: "送信中です... ✈",
  participate_complete: "参加しました!! 🎉",
  already_participated: "すでに参加しました",
  invalid_poll: "無効な投票です",
  state_pending: "まだ準備中である投票です",
  state_ended: "すでに終了した投票です",
  comments: "コメント",
  submit_message_hint: "メッセージを書く...",
  submit_message: "送信",
  hours_ago: "時間前",
  one_hour_ago: "時間前",
  minutes_ago: "分前",
  now: "今",
  share: "「ボンタロ」で一緒に応援しています",
  share_button: "共有",
  please_wait: "しばらくお待ちください",
  success: "成功!",
  failed: "後で試す!",
  go_to_back: "閉じる",
  phone_block_title: "情報",
  phone_block_content: "電話番号を確認してください。",
  phone_verification_duration_error: "最後の変更日の後の週に可能です。",
  duplicate_block_title: "情報",
  duplicate_block_content: "1つのデバイスに1つのアカウントを使用してください。",
  phone_verification_title: "電話番号検証",
  phone_input_number: "1. 電話番号を埋める",
  phone_number_verification: "送信",
  phone_input_code: "2. 充填検証コード",
  phone_code_validation: "正しいコードを入力してください",
  phone_code_submit: "送信",
  phone_submit_completed: "完了しました",
  phone_number_registered: "電話番号が登録されています。",
  phone_verfication_failed: "検証に失敗しました",
  phone_verification_error: "エラー",
  phone_verification_try_later: "後でお試しください.",
  phone_sent_code_title: "コード検証",
  phone_sent_code_message: "送信コード。",
  phone_code_timeout: "認証の有効時間が過ぎました\n後でお試しください",
  phone_validate_number_only: "数字のみを入力してください",
  phone_error_session_expired: "検証時間を超えました",
  phone_error_quota_exceeded: "検証要求の数を超えました\n後でお試しください",
  phone_error_already_in_use: "この電話番号はすでに使用されています",
  message_context_report: "このメッセージをブロックします",
  message_context_uid_report: "このユーザーをブロックします",
  message_context_copy: "メッセージをコピーする",
  message_context_close: "閉じる",
  reported_title: "このメッセージを報告しました",
  reported_title_duplicated: "すでに報告されています",
  reported_content: "このメッセージはSystemによってチェックされます",
  login_label_email: "Email",
  login_label_password: "Password",
  login_placeholder_email: "Enter your email",
  login_placeholder_password: "Enter your password",
  login_label_reset_password: "Forget Password?",
  login_label_login_with_email: "Sign in with Email",
  login_label_login_with_apple: "Sign in with Apple",
  login_label_login_with_google: "Sign in with Google",
  login_label_signup_yet: "Signed up yet?",
  login_label_signup_with_email: "Sign up with Email",
  signup_title: "登録",
  signup_label_name: "名前",
  signup_label_submit: "サインアップ",
  signup_placeholder_name: "名前を入力してください",
  signup_label_already_exists: "すでにサインアップしました",
  code_of_conduct: "行動規範",
  button_close: "閉じる",
};

/** Language name → key → text. Names are matched against "<language>_<COUNTRY>" or the language alone. */
export const translations: Readonly<Record<string, Texts>> = { zh, en, ko, ja };

/**
 * The codes are compared exactly when a text is looked up, so a value of this type must already be
 * normalised: language in lower case, country in upper case. A missing, null or empty country all
 * mean the language alone.
 */
export interface TranslationLocale {
  languageCode: string;
  countryCode?: string | null;
}

/**
 * Handed to the lookup directly, without passing through the setter, so it has to be written in
 * normalised form. The "ko" table must exist for it to have any effect.
 */
export const fallbackLocale: Readonly<TranslationLocale> = { languageCode: "ko", countryCode: "KR" };

// Observed, so that every observer view re-renders in the new language when the device's changes.
const currentLocale = new Observable<TranslationLocale | null>(null);

/** Makes `languageCode` (and `countryCode`) the language of every keyed text. */
export function setTranslationLocale(languageCode: string, countryCode?: string | null): void {
  // Case is folded before the normalisers run, because they look a code up exactly as written:
  // "EN" and "gb" are looked up as "en" and "GB". An absent country comes back as "" and is stored
  // as null, so that all forms of "no country" compare equal below.
  const next = {
    languageCode: normaliseLanguageCode(languageCode.toLowerCase()),
    countryCode: normaliseCountryCode(countryCode?.toUpperCase()) || null,
  };
  const now = currentLocale.value;
  // Compares field by field, since `next` is a new object on each call and would never be
  // identical to the stored one. Setting the same locale again thus leaves the observable alone
  // and re-runs no observer. With no locale stored, the first comparison fails and
  // `now.countryCode` is not reached.
  if (now?.languageCode === next.languageCode && now.countryCode === next.countryCode) return;
  currentLocale.value = next;
}

/**
 * Goes back to the state before any locale was set, in which translateKey returns bare keys. That
 * is not the same as choosing Korean.
 */
export function clearTranslationLocale(): void {
  currentLocale.value = null;
}

/**
 * Null until a locale is set and again after clearing. The codes are the normalised ones, which
 * may differ from those passed in, and the read is observed just as in translateKey.
 */
export function translationLocale(): TranslationLocale | null {
  return currentLocale.value;
}

/** The device's locale as the table follows it; the device service has this shape. */
export interface LocaleSource {
  getLocale(): DeviceLocale;
  /**
   * Must return the function that ends the subscription, because followDeviceLocale passes it
   * straight on to its own caller. The callback need not fire on registration, as the starting
   * locale is read through getLocale.
   */
  onLocaleChange(cb: (locale: DeviceLocale) => void): () => void;
}

interface DeviceLocale {
  languageCode: string;
  countryCode: string | null;
}

/** Takes the device's locale now and whenever it changes; the returned function stops following. */
export function followDeviceLocale(device: LocaleSource): () => void {
  // The first locale and later changes share this path, so both are normalised and both are
  // skipped when nothing differs.
  const apply = (locale: DeviceLocale) => setTranslationLocale(locale.languageCode, locale.countryCode);
  apply(device.getLocale());
  // Stopping ends only the updates: the last locale applied stays current until it is set again or
  // cleared.
  return device.onLocaleChange(apply);
}

/** The text of `key` in the current language, else in Korean, else the key itself. */
export function translateKey(key: string): string {
  // Read before the early return, so that an observer which got a bare key also depends on the
  // locale and runs again once one is set.
  const locale = currentLocale.value;
  if (!locale) return key;
  // With "fr", share_button has no French table and comes from the Korean one as "공유하기";
  // "no_such_key" is in neither and is returned as it is. `??` moves on only when a text is
  // absent, so an empty text in a table would be kept.
  return lookup(locale, key) ?? lookup(fallbackLocale, key) ?? key;
}

/**
 * Tries the table named for language and country, then one for the language, and gives undefined
 * when neither has the key. The choice of a fallback is left to translateKey.
 */
function lookup(locale: TranslationLocale, key: string): string | undefined {
  if (locale.countryCode) {
    // The present tables are named by language alone, so "ko_KR" finds none and the search goes on
    // below. A table added as "zh_TW" would be picked here for that country.
    const exact = textOf(translations[`${locale.languageCode}_${locale.countryCode}`], key);
    if (exact !== undefined) return exact;
  }
  // The last language added whose name starts with the language code wins.
  let byLanguage: Texts | undefined;
  for (const [name, texts] of Object.entries(translations)) {
    // Compares the whole part before the underscore, so "zh" matches both "zh" and "zh_TW". With a
    // "zh_TW" table added after "zh", a "zh_CN" locale would get the "zh_TW" texts, which makes
    // the order of entries in `translations` matter.
    if (name.split("_")[0] === locale.languageCode) byLanguage = texts;
  }
  // A language without a table leaves `byLanguage` undefined, which textOf answers with undefined,
  // just as it does for an unknown key.
  return textOf(byLanguage, key);
}

function textOf(texts: Texts | undefined, key: string): string | undefined {
  // Checks own properties because keys are arbitrary strings: "toString" would otherwise find the
  // method inherited from Object.prototype and return a function where a text is expected. The
  // cast holds only after that check.
  return texts && Object.hasOwn(texts, key) ? texts[key as TranslationKey] : undefined;
}
