/*
 * Runs phone linking as two forms on one page: the number is entered and a code requested, then
 * the code is typed and submitted. The components keep no state of their own; they read the
 * observables of the page's PhoneVerificationController and write back through its methods. Its
 * `codeSent` flag switches the page over: the number field turns into fixed text, the request
 * button is disabled and the code form mounts below. The page ends when the controller calls the
 * `close` callback it was given, whose argument becomes the result of the push.
 */
import { ChevronDown } from "lucide-react";
import { observer } from "mobx-react-lite";
import type { FormEvent, ReactNode } from "react";
import { translateKey } from "../../config/translations";
import { usePageController, useRoute } from "../../core/NavHost";
import { Nav } from "../../core/nav";
import { registry } from "../../core/registry";
import { dismissKeyboard } from "../../views/common/keyboard";
import { PageTitleBar } from "../../views/common/PageTitleBar";
import { SectionHeader } from "../../views/common/SectionHeader";
import { AuthController } from "../AuthController";
import { CountryPickerSheet } from "./CountryPickerSheet";
import { DemoCodeBanner } from "./DemoCodeBanner";
import { PhoneVerificationController } from "./PhoneVerificationController";
import { CODE_LENGTH, countryCodeText, displayNumber } from "./phoneNumberInput";
import "./phone.css";

/**
 * Links a verified phone number to the signed-in account. Pushed without arguments; the push
 * resolves with true once the number is linked.
 */
export const PhoneVerificationSheet = Object.assign(
  observer(function PhoneVerificationSheet(): ReactNode {
    const route = useRoute();
    const controller = usePageController(
      () =>
        new PhoneVerificationController({
          auth: registry.find(AuthController),
          // Names this page's own route, so the result goes to the push that opened it even if
          // another page lies on top by then. A plain back serves only when the page is rendered
          // without a route.
          close: (result) => (route ? Nav.removeRoute(route.id, result) : Nav.back(result)),
        }),
      // One controller per page, even if the page is pushed twice.
      { tag: route?.id },
    );
    const codeSent = controller.codeSent.value;
    const onRequest = (event: FormEvent) => {
      // Without this the browser would submit the form itself and reload the app, losing the
      // controller's state. Listening to submit instead of the button's click also covers the
      // Enter key.
      event.preventDefault();
      dismissKeyboard();
      controller.requestCode();
    };
    const onSubmit = (event: FormEvent) => {
      event.preventDefault();
      dismissKeyboard();
      controller.submitCode();
    };
    return (
      <div className="phone-verification" data-testid="phone-verification">
        <PageTitleBar title={translateKey("phone_verification_title")} />
        <div className="phone-verification-body">
          <form className="phone-step" noValidate onSubmit={onRequest}>
            <SectionHeader text={translateKey("phone_input_number")} />
            {codeSent ? (
              <p className="phone-number-text phone-fade" data-testid="sent-number">
                {displayNumber(controller.enteredNumber.value)}
              </p>
            ) : (
              <NumberField controller={controller} />
            )}
            <button type="submit" className="primary-button" disabled={codeSent}>
              {translateKey("phone_number_verification")}
            </button>
          </form>
          {codeSent ? <CodeStep controller={controller} onSubmit={onSubmit} /> : null}
        </div>
      </div>
    );
  }),
  { routeName: "PhoneVerificationSheet" },
);

/**
 * The sheet's result is passed on as it comes, so `chooseCountry` is the place that has to cope
 * with a sheet closed without a choice.
 */
async function pickCountry(controller: PhoneVerificationController): Promise<void> {
  const picked = await Nav.openSheet<string>(
    <CountryPickerSheet selected={controller.enteredNumber.value.isoCode} />,
    { label: "국가 선택" },
  );
  controller.chooseCountry(picked);
}

/**
 * An observer of its own, because MobX tracks only what a component reads in its own render; the
 * parent's observer does not cover these reads. The field shows `numberInput.text` exactly as
 * typed, while `enteredNumber` holds the international form: "010-1234-5678" against
 * "+821012345678".
 */
const NumberField = observer(function NumberField({
  controller,
}: {
  controller: PhoneVerificationController;
}): ReactNode {
  // The country comes from the reported value, which carries it even while no number is typed, so
  // the button can show KR +82 beside an empty field.
  const { isoCode, dialCode } = controller.enteredNumber.value;
  // Null and "" both count as no error; the invalid class, `aria-invalid` and the alert line then
  // go together.
  const error = controller.numberError.value;
  return (
    <div className="phone-fade">
      <div className={`phone-input${error ? " phone-input-invalid" : ""}`}>
        <button
          type="button"
          className="phone-country"
          aria-label={`국가 선택 +${dialCode}`}
          onClick={() => void pickCountry(controller)}
        >
          <span aria-hidden="true">{countryCodeText(isoCode)}</span>
          <span>+{dialCode}</span>
          <ChevronDown size={16} aria-hidden="true" />
        </button>
        <input
          className="phone-field"
          type="tel"
          inputMode="numeric"
          autoComplete="tel-national"
          placeholder={translateKey("phone_validate_number_only")}
          aria-label={translateKey("phone_input_number")}
          aria-invalid={error ? true : undefined}
          value={controller.numberInput.text}
          onChange={(e) => controller.setNumberText(e.target.value)}
        />
      </div>
      {error ? (
        <p className="phone-field-error" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
});

/**
 * Mounted only while `codeSent` is true. The text and the countdown live in the controller, so
 * remounting this form does not by itself reset them.
 */
const CodeStep = observer(function CodeStep({
  controller,
  onSubmit,
}: {
  controller: PhoneVerificationController;
  /**
   * Has to prevent the browser's own submit, since this form does not do so itself.
   */
  onSubmit: (event: FormEvent) => void;
}): ReactNode {
  const error = controller.codeError.value;
  return (
    <form className="phone-step phone-fade" noValidate onSubmit={onSubmit}>
      <div className="phone-code-header">
        <SectionHeader text={translateKey("phone_input_code")} />
        <span className="phone-timer" role="timer">
          {formatSeconds(controller.secondsLeft.value)}
        </span>
      </div>
      <input
        className={`phone-field phone-code-field${error ? " phone-input-invalid" : ""}`}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        placeholder="000000"
        aria-label={translateKey("phone_input_code")}
        aria-invalid={error ? true : undefined}
        value={controller.codeInput.text}
        onChange={(e) => controller.setCodeText(e.target.value)}
      />
      {error ? (
        <p className="phone-field-error" role="alert">
          {error}
        </p>
      ) : null}
      <button type="submit" className="primary-button">
        {translateKey("phone_code_submit")}
      </button>
      <DemoCodeBanner authService={controller.logic.authService} />
    </form>
  );
});

/**
 * Expects a whole number of seconds, zero or more: 120 gives "02:00" and 65 gives "01:05". Minutes
 * do not roll over into hours, so 3600 gives "60:00", and a fraction would be printed as it is.
 */
function formatSeconds(seconds: number): string {
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return `${String(m).padStart(2, "0")}:${String(s).padStart(2, "0")}`;
}
