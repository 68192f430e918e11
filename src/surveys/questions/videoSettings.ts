// Whether a video element holds its page's button back.

import { type SurveyQuestion, videoSettings } from "../SurveyParticipation";

/**
 * The element has an address and must be watched to the end or for more than `minWatch` seconds.
 * One whose `mustWatch` is missing (or no boolean) asks for nothing.
 */
export function isGatedVideo(element: SurveyQuestion): boolean {
  if (element.type !== "VIDEO" || typeof element.property.mustWatch !== "boolean") return false;
  const { src, mustWatch, minWatch } = videoSettings(element);
  return src.trim() !== "" && (mustWatch || minWatch > 0);
}
