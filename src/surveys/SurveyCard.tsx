/*
 * Draws a survey as a pressable card and swaps it for a notice when its end passes. SurveyCard
 * owns an end-time logic that it starts on mount and stops on unmount; being an observer, it
 * renders again when that logic reports expiry. The small components below only lay out the image,
 * title, points and subtitle they are given.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { assetUrl, safeImageUrl } from "../views/common/assets";
import { PressableCard } from "../views/common/PressableCard";
import { endTimeSubtitle, SurveyCardEndTimeLogic } from "./SurveyCardEndTimeLogic";
import "./surveys.css";

export const DEFAULT_SURVEY_IMAGE = "assets/images/survey_default.jpg";
export const EXPIRED_NOTICE = "참여 시간이 지난 설문입니다.";

export interface SurveyCardProps {
  onTap: () => void;
  /** The most points the survey gives. */
  rewardPoints: number | null;
  title: string;
  /** When the survey ends. */
  deadline: Date;
  /**
   * Missing, null or an address that safeImageUrl turns down all lead to the default image.
   */
  image?: string | null;
  /**
   * Handed to the logic on first render; a different function passed later is not picked up.
   */
  onExpired?: () => void;
  /** Keeps showing the card's body after the end (a survey already taken). */
  expired?: boolean;
}

export function SurveyCardImage({ image }: { image?: string | null }): ReactNode {
  const src = safeImageUrl(image);
  return src ? (
    <img className="survey-card-image" src={src} alt="" />
  ) : (
    <img className="survey-card-image default" src={assetUrl(DEFAULT_SURVEY_IMAGE)} alt="" />
  );
}

export function SurveyCardTitle({ title }: { title: string }): ReactNode {
  return <p className="survey-card-title">{title}</p>;
}

export function SurveyCardSubtitle({ text }: { text: string }): ReactNode {
  return <p className="survey-card-subtitle">{text}</p>;
}

/** "최대 " the points " 포인트", the number in plain digits. */
export function RewardPointsLabel({ points }: { points: number }): ReactNode {
  return (
    <p className="reward-points-label">
      최대 <strong>{String(points)}</strong> 포인트
    </p>
  );
}

export function SurveyCardBody({ card, subtitle }: { card: SurveyCardProps; subtitle: string }): ReactNode {
  // A null reward counts as 0, and the label appears from 1 point on, so the card never offers "최대
  // 0 포인트".
  const points = card.rewardPoints ?? 0;
  return (
    <PressableCard onTap={card.onTap} shadowColor="#02121E" margin="0 0 8px" label={card.title}>
      <div className="survey-card-body">
        <SurveyCardImage image={card.image} />
        <div className="survey-card-texts">
          <SurveyCardTitle title={card.title} />
          {points >= 1 ? <RewardPointsLabel points={points} /> : null}
          <SurveyCardSubtitle text={subtitle} />
        </div>
      </div>
    </PressableCard>
  );
}

export function SurveyCardExpiredNotice(): ReactNode {
  return (
    <div className="survey-card-expired" role="note">
      {EXPIRED_NOTICE}
    </div>
  );
}

/** A survey's card; once its end has passed it turns into the expired notice, unless told to stay. */
export const SurveyCard = observer(function SurveyCard(props: SurveyCardProps): ReactNode {
  // Keeps the first deadline for the life of the mount, so a list should key its cards by survey
  // rather than reuse one for another.
  const [logic] = useState(() => new SurveyCardEndTimeLogic(props.deadline, props.onExpired));
  useEffect(() => {
    logic.start();
    return () => logic.stop();
  }, [logic]);
  // `expired` is a request to keep the body, not a statement that the end has passed: with it set,
  // the notice is not shown whatever the logic says.
  if (props.expired === true || !logic.expired) {
    return <SurveyCardBody card={props} subtitle={endTimeSubtitle(props.deadline)} />;
  }
  return <SurveyCardExpiredNotice />;
});

/**
 * Calls no hooks itself, so it can be used as a plain function outside a component's render; the
 * card's state starts when React mounts the element.
 */
export function createSurveyCard(props: SurveyCardProps): ReactNode {
  return <SurveyCard {...props} />;
}
