import { Smartphone } from "lucide-react";
import type { ReactNode } from "react";
import { openPhoneVerification } from "./openPhoneVerification";
import "./phone.css";

/**
 * Laid over the point store's list while the signed-in user has no phone number. It fills its
 * nearest positioned parent, so the tab bar below stays usable.
 */
export function PhoneVerificationNotice(): ReactNode {
  return (
    <div className="phone-notice" data-testid="phone-verification-notice">
      <section className="phone-notice-card" aria-labelledby="phone-notice-title">
        <h2 id="phone-notice-title" className="phone-notice-title">
          전화번호 인증 안내
        </h2>
        <p className="phone-notice-text">상품 교환하시면 핸드폰으로 교환 가능한 코드를 보내드립니다.</p>
        <p className="phone-notice-text">아래 버튼을 눌러 전화번호를 계정에 연결해주세요</p>
        <button
          type="button"
          className="primary-button phone-notice-button"
          onClick={() => void openPhoneVerification()}
        >
          <Smartphone size={20} color="#FFFFFF" aria-hidden="true" />
          전화번호 인증하기
        </button>
      </section>
    </div>
  );
}
