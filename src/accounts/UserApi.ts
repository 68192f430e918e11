import { versionText } from "../config/AppInfo";
import { normaliseCountryCode, normaliseLanguageCode } from "../config/locale";
import { settings } from "../config/settings";
import { log, mask } from "../core/log";
import { JSON_HEADERS, type Reply, RestClient } from "../core/rest";
import type { AuthUser } from "../platform/auth/AuthService";
import { NativeChannelError } from "../platform/native/NativeChannel";
import type { PlatformServices } from "../platform/PlatformServices";
import { bearerHeader } from "../services/authHeader";
import { UserProfile } from "./UserProfile";
import { UserRequestError } from "./UserRequestError";

export type UserApiServices = Pick<
  PlatformServices,
  "messaging" | "packageInfo" | "nativeChannel" | "device"
>;

/** What PUT "/my/login" registers: the signed-in user and this device, keys in the servers' order. */
export interface UpsertBody {
  uid: string;
  fcm_token: string;
  display_name: string | null;
  email: string | null;
  photo_url: string | null;
  phone_number: string | null;
  platform: "ios" | "android";
  version: string;
  adid: string;
  country_code: string;
  locale: string;
  deviceId: string;
}

/** The viewer's own account on the main REST host. Make one per use; it keeps no state. */
export class UserApi extends RestClient {
  constructor(
    private readonly services: UserApiServices,
    baseUrl: string = settings.hosts.mainApi,
  ) {
    super({ baseUrl });
  }

  /** The profile, or a UserRequestError (refused), or a TypeError (a reply we cannot decode). */
  async fetchUserProfile(user: AuthUser): Promise<UserProfile> {
    const reply = await this.get("/my/dashboard", {
      headers: { Authorization: bearerHeader(user.uid), ...JSON_HEADERS },
    });
    return readProfileReply(reply);
  }

  /** Registers the user and the device; the reply is not judged, only missing facts fail. */
  async upsertUser(user: AuthUser): Promise<Reply> {
    const { messaging, packageInfo, device } = this.services;
    const token = await messaging.getToken();
    if (!token) throw new Error("No Cloud Messaging registration token");
    const info = await packageInfo.get();
    const adid = await this.readAdvertisingId();
    const deviceId = (await device.getId()) ?? "";
    const locale = device.getLocale();
    const language = normaliseLanguageCode(locale.languageCode);
    const body: UpsertBody = {
      uid: user.uid,
      fcm_token: token,
      display_name: user.displayName,
      email: user.email,
      photo_url: user.photoURL,
      phone_number: user.phoneNumber,
      platform: device.isIOS ? "ios" : "android",
      version: versionText(info.version, info.buildNumber),
      adid,
      country_code: normaliseCountryCode(locale.countryCode),
      locale: language,
      deviceId,
    };
    return this.put("/my/login", body, {
      Authorization: bearerHeader(user.uid),
      ...JSON_HEADERS,
      "Accept-Language": language,
    });
  }

  /** Tells the server about a sign-out; never fails, since the sign-out goes on regardless. */
  async logoutUser(uid: string): Promise<void> {
    try {
      const reply = await this.post(
        "/my/logout",
        {},
        { Authorization: bearerHeader(uid), Accept: "application/json", "Content-Type": "application/json" },
      );
      if (reply.status === undefined || reply.status >= 400) {
        log(`[UserApi] logout of ${mask(uid)} failed:`, reply.status ?? reply.errorText);
      }
    } catch (error) {
      log(`[UserApi] logout of ${mask(uid)} failed:`, error);
    }
  }

  /** Asks before sign-up; the e-mail goes as typed, blanks included, and nobody is signed in yet. */
  checkEmailAvailable(email: string): Promise<Reply> {
    return this.get("/my/valid", {
      headers: { ...JSON_HEADERS },
      query: { email },
    });
  }

  private async readAdvertisingId(): Promise<string> {
    if (!this.services.device.isAndroid) return "";
    try {
      const answer = await this.services.nativeChannel.invoke("GET_ADID");
      // An Android without an advertising id answers nothing; the server takes "" as none.
      return typeof answer === "string" ? answer : "";
    } catch (error) {
      if (error instanceof NativeChannelError) throw new Error("ADID를 가져오다가 실패", { cause: error });
      throw error;
    }
  }
}

/** The three refusals in their order (404, no decoded body, withdrawn), else the decoded profile. */
function readProfileReply(reply: Reply): UserProfile {
  if (reply.status === 404) throw new UserRequestError("사용자가 없습니다.");
  // A text body is one that was not JSON.
  if (reply.body == null || typeof reply.body === "string") {
    throw new UserRequestError("잘못된 사용자 요청입니다.");
  }
  const profile = UserProfile.fromJson(reply.body);
  if (profile.isDeleted) throw new UserRequestError("탈퇴한 사용자 요청입니다");
  return profile;
}
