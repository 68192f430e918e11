/*
 * Asks the user to pick one given account in a dialog and hands back the choice. Both buttons
 * close the dialog through Nav.back, with the account or with null, and demoPicker awaits that
 * value from Nav.openDialog.
 */
import type { ReactNode } from "react";
import { Nav } from "../core/nav";
import type { AccountPicker, LocalSocialAccount } from "../platform/auth/LocalSocialSignIn";
import "./demoAccountPicker.css";

// The demo's stand-in for the Google and Apple account sheets: pick the demo account or close.

function DemoAccountPicker({
  provider,
  account,
}: {
  provider: string;
  account: LocalSocialAccount;
}): ReactNode {
  return (
    <div className="demo-account-picker" data-testid="demo-account-picker">
      <h2 className="demo-picker-title">{provider} 계정 선택 (데모)</h2>
      <button className="demo-picker-account" onClick={() => Nav.back(account)}>
        <strong>{account.displayName ?? "이름 없음"}</strong>
        <span>{account.email}</span>
      </button>
      <button className="text-button" onClick={() => Nav.back(null)}>
        취소
      </button>
    </div>
  );
}

export function demoPicker(provider: string, account: LocalSocialAccount): AccountPicker {
  // Each call opens a new dialog. A dialog that ends with undefined counts as a cancel, so the
  // caller gets an account or null.
  return async () =>
    (await Nav.openDialog<LocalSocialAccount | null>(
      <DemoAccountPicker provider={provider} account={account} />,
      { label: `${provider} 계정 선택` },
    )) ?? null;
}
