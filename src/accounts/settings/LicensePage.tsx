/*
 * Loads the licence list once on mount and shows a spinner, a failure message or the list. A
 * single state value holds all three cases, so they cannot overlap. Each entry is a native
 * `details` element, which opens and closes without any state here.
 */
import { type ReactNode, useEffect, useState } from "react";
import { log } from "../../core/log";
import { EmptyState } from "../../views/common/EmptyState";
import { PageTitleBar } from "../../views/common/PageTitleBar";
import { ProgressIndicator } from "../../views/common/ProgressIndicator";
import "../accounts.css";
import { type LicenceEntry, loadLicences } from "./licences";

/** "오픈소스 라이선스": every library bundled into this build, each with its licence text. */
export const LicensePage = Object.assign(
  function LicensePage(): ReactNode {
    // Null while loading, "failed" after a rejection, otherwise the list. An empty list is not a
    // failure and renders as a list without rows.
    const [entries, setEntries] = useState<LicenceEntry[] | null | "failed">(null);
    useEffect(() => {
      // Cleared on unmount, so a late answer no longer sets state. In StrictMode's double mount
      // each run has its own flag, and only the second one's result counts.
      let live = true;
      loadLicences()
        .then((list) => live && setEntries(list))
        .catch((error) => {
          // Logged even after the page has gone; only the state change depends on `live`.
          log("licence list could not be loaded", error);
          if (live) setEntries("failed");
        });
      return () => {
        live = false;
      };
    }, []);
    return (
      <div className="page-plain license-page" data-testid="license-page">
        <PageTitleBar title="오픈소스 라이선스" />
        <div className="license-header">
          <p className="license-app-name">본타로</p>
          <p className="license-intro">본타로는 아래 오픈소스 소프트웨어를 사용합니다.</p>
        </div>
        {entries === null ? (
          <div className="license-loading">
            <ProgressIndicator />
          </div>
        ) : entries === "failed" ? (
          <EmptyState message="라이선스 목록을 불러오지 못했습니다." />
        ) : (
          <ul className="license-list">
            {entries.map((entry) => (
              <li key={`${entry.name}@${entry.version}`}>
                <details className="license-entry">
                  <summary>
                    <span className="license-name">{entry.name}</span>
                    <span className="license-meta">
                      {entry.version} · {entry.license}
                    </span>
                  </summary>
                  <pre className="license-text">{entry.text || entry.license}</pre>
                </details>
              </li>
            ))}
          </ul>
        )}
      </div>
    );
  },
  { routeName: "LicensePage" },
);
