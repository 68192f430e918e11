import { Clock } from "lucide-react";
import type { ReactNode } from "react";
import { assetUrl } from "../views/common/assets";
import { PointsBadge } from "../views/common/PointsBadge";
import { PressableCard } from "../views/common/PressableCard";
import "./surveys.css";

export const DEFAULT_SURVEY_IMAGE = "assets/images/onboard_2.png";

export interface SurveyCardProps {
  onTap: () => void;
  rewardPoints: number | null;
  title: string;
  deadline: Date;
  image?: string | null;
  onExpired?: () => void;
  expired?: boolean;
}

const KOREA_OFFSET_MS = 9 * 60 * 60 * 1000;

/** "2024.01.05 18:00 마감" in Korean time, whatever the device zone. */
export function deadlineText(deadline: Date): string {
  const k = new Date(deadline.getTime() + KOREA_OFFSET_MS);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${k.getUTCFullYear()}.${two(k.getUTCMonth() + 1)}.${two(k.getUTCDate())} ${two(k.getUTCHours())}:${two(
    k.getUTCMinutes(),
  )} 마감`;
}

/** A survey's card: image, title, reward and deadline; an expired card is dimmed. */
export function SurveyCard({
  onTap,
  rewardPoints,
  title,
  deadline,
  image,
  expired = false,
}: SurveyCardProps): ReactNode {
  return (
    <PressableCard onTap={onTap} className={`survey-card${expired ? " expired" : ""}`} label={title}>
      <div className="survey-card-body">
        <img className="survey-card-image" src={assetUrl(image ?? DEFAULT_SURVEY_IMAGE)} alt="" />
        <div className="survey-card-texts">
          <p className="survey-card-title">{title}</p>
          <div className="survey-card-meta">
            <PointsBadge points={rewardPoints ?? 0} />
            <span className="survey-card-deadline">
              <Clock size={14} aria-hidden="true" /> {deadlineText(deadline)}
            </span>
          </div>
        </div>
      </div>
    </PressableCard>
  );
}

export function createSurveyCard(props: SurveyCardProps): ReactNode {
  return <SurveyCard {...props} />;
}
