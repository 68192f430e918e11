/*
 * Defines an onboarding page, holds the built-in set, and turns a content reply into pages.
 * Reading first settles the order of the raw items, then checks each one while copying its three
 * texts, so position does not reach the result.
 */
import { log } from "../core/log";
import { isJsonMap } from "../core/rest";
import { expectMap, fieldsOf } from "../models/jsonFields";

export interface OnboardingPage {
  subject: string;
  description: string;
  image: string;
}

export const builtInOnboardingPages: readonly OnboardingPage[] = [
  {
    subject: "아직도 가만히 TV만 보시나요?",
    description: "TV 보시면서 영상에 의견을 주세요!",
    image: "assets/images/onboard_1.webp",
  },
  {
    subject: "영상를 포인트로 돌려받으세요!",
    description: "영상를 보실 때 포인트를 담은 설문을 보내드립니다.",
    image: "assets/images/onboard_2.webp",
  },
  {
    subject: "TV 볼 때, 본타로.",
    description: "본타로의 영상 인식 버튼을 눌러보세요.",
    image: "assets/images/onboard_3.webp",
  },
];

/** The onboarding pages of a content reply, in the order of their "position". */
export function readOnboardingPages(body: unknown): OnboardingPage[] {
  let items = fieldsOf("OnboardingReply", expectMap(body, "OnboardingReply")).list("items");
  // An item that is not a map yields undefined here and is refused further down by expectMap.
  const positions = items.map((item) => (isJsonMap(item) ? item.position : undefined));
  // One unusable position turns sorting off for the whole list: 2 and 1.5 stay as they came. Equal
  // positions keep their reply order, as the sort is stable.
  if (positions.every((p) => Number.isInteger(p))) {
    items = items
      .map((item, i) => ({ item, position: positions[i] as number }))
      .sort((a, b) => a.position - b.position)
      .map((e) => e.item);
  } else {
    log("onboarding pages cannot be sorted by position; kept in the reply's order");
  }
  return items.map((item) => {
    const read = fieldsOf("OnboardingPage", expectMap(item, "OnboardingPage"));
    return {
      subject: read.text("subject"),
      description: read.text("description"),
      image: read.text("image"),
    };
  });
}
