import type { ReactNode } from "react";
import type { AuthUser } from "../../platform/auth/AuthService";
import { safeImageUrl } from "../../views/common/assets";
import { formatPointsEnUs } from "../../views/common/formatPoints";
import type { UserProfile } from "../UserProfile";
import "./settings.css";

/** The signed-in viewer: photo, name (or e-mail) and points, as they were when my page was built. */
export function SettingsProfileCard({
  user,
  profile,
}: {
  user: AuthUser | null;
  profile: UserProfile | null;
}): ReactNode {
  const photo = safeImageUrl(user?.photoURL);
  // Until the profile has come, the signed-in user's own name or address stands in.
  const name =
    (profile ? profile.displayName || profile.email : user?.displayName || user?.email) || "본타로 회원";
  return (
    <section className="settings-profile-card" aria-label="내 정보">
      <span className="settings-avatar" aria-hidden="true">
        {photo ? <img src={photo} width={64} height={64} alt="" /> : null}
      </span>
      <div className="settings-profile-texts">
        <p className="settings-profile-name">{name}</p>
        {profile ? <p className="settings-profile-points">{formatPointsEnUs(profile.point)}P</p> : null}
      </div>
    </section>
  );
}
