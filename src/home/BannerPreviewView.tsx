/*
 * Renders one sample per listed banner type, then a live brand carousel whose height and delay
 * come from a settings object held by the page. The gear button opens a dialog that edits text
 * copies of both values. Saving writes them back to the shared settings object, which the page
 * reads while rendering, and a changed value changes the carousel's key, so React mounts a new
 * one.
 */
import { Settings } from "lucide-react";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { settings } from "../config/settings";
import type { ContentItem } from "../content/ContentItem";
import { BannerType } from "../models/enums";
import { BannerView } from "../views/common/BannerView";
import { bannerSlotSize } from "../views/common/bannerSlotSize";
import { openClosableDialog } from "../views/common/closableDialog";
import { MessageDialog } from "../views/common/MessageDialog";
import { PageTitleBar } from "../views/common/PageTitleBar";
import { BannerPreviewLogic } from "./BannerPreviewLogic";
import { BrandBanners } from "./BrandBanners";
import "./home.css";

const SETTINGS_TITLE = "브랜드 배너 설정 변경";

/** A placeholder picture of the slot's size. */
export function placeholderImage(width: number, height: number): string {
  // A 300 by 250 slot gives a path ending in /placeholder/300x250.svg.
  return `${settings.hosts.mediaImage}/placeholder/${width}x${height}.svg`;
}

/**
 * Order matters: the first sample gets the web site as its link and the others a no-op link. Each
 * type may appear once, since its name is the React key. A sample without a title shows the type's
 * name instead.
 */
const SAMPLES: readonly { type: BannerType; title?: string; description?: string }[] = [
  { type: BannerType.leaderboard },
  { type: BannerType.large },
  { type: BannerType.mediumRectangle, title: "제목", description: "내용" },
  { type: BannerType.mobileFullpage },
  { type: BannerType.smallSquare },
  { type: BannerType.square },
];

/**
 * Edits are drafts in local state until "저장" is pressed; "닫기" drops them and leaves the settings
 * as they were.
 */
function SettingsDialog({ logic, close }: { logic: BannerPreviewLogic; close: () => void }): ReactNode {
  // The setting is read as the initial state only. The draft stays a string so that an empty or
  // half-typed number can be held.
  const [delay, setDelay] = useState(String(logic.brandDelay.value));
  const [height, setHeight] = useState(String(logic.brandHeight.value));
  return (
    <MessageDialog
      title={SETTINGS_TITLE}
      buttons={[
        { label: "닫기", onPress: close, muted: true },
        {
          label: "저장",
          onPress: () => {
            // The dialog closes even if a text was refused. With "0" and "120" the delay keeps its
            // value and the height becomes 120.
            logic.save(delay, height);
            close();
          },
        },
      ]}
    >
      <label className="preview-field">
        시간
        <input inputMode="numeric" value={delay} onChange={(e) => setDelay(e.target.value)} />
      </label>
      <label className="preview-field">
        높이
        <input inputMode="numeric" value={height} onChange={(e) => setHeight(e.target.value)} />
      </label>
    </MessageDialog>
  );
}

/**
 * The arrow around close calls it without arguments, so nothing a button passes to its handler
 * gets through.
 */
export function openBannerSettings(logic: BannerPreviewLogic): void {
  openClosableDialog((close) => <SettingsDialog logic={logic} close={() => close()} />, {
    label: SETTINGS_TITLE,
  });
}

/** "배너 보기": a sample of every banner type and the brand banners with adjustable height and delay. */
export const BannerPreviewView = Object.assign(
  observer(function BannerPreviewView({
    fetchBrandContents,
  }: {
    /**
     * Keep this function's identity stable between renders: BrandBanners loads again whenever it
     * receives a different one.
     */
    fetchBrandContents: () => Promise<readonly ContentItem[]>;
  }): ReactNode {
    // The initializer runs once per mount, so saved settings survive re-renders but not leaving
    // the page.
    const [logic] = useState(() => new BannerPreviewLogic());
    return (
      <div className="page banner-preview" data-testid="banner-preview">
        <PageTitleBar title="배너 보기" />
        <h2 className="preview-row">표준 배너</h2>
        {SAMPLES.map((sample, i) => {
          const size = bannerSlotSize(sample.type);
          return (
            <div key={sample.type.name} className="preview-sample">
              <BannerView
                type={sample.type}
                title={sample.title ?? `${sample.type.name} 샘플`}
                description={sample.description}
                image={placeholderImage(size.width, size.height)}
                link={i === 0 ? settings.hosts.webSite : "vontaro://noop"}
              />
            </div>
          );
        })}
        <div className="preview-row">
          <h2>브랜드 배너</h2>
          <button
            type="button"
            className="title-bar-icon"
            aria-label={SETTINGS_TITLE}
            onClick={() => openBannerSettings(logic)}
          >
            <Settings size={22} />
          </button>
        </div>
        <BrandBanners
          // A new height or delay starts the carousel afresh.
          key={`${logic.brandHeight.value}/${logic.brandDelay.value}`}
          fetchBrandContents={fetchBrandContents}
          height={logic.brandHeight.value}
          delay={logic.brandDelay.value}
        />
      </div>
    );
  }),
  { routeName: "BannerPreviewView" },
);
