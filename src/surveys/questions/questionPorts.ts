import type { VideoPlayers } from "../../platform/video/VideoPlayer";
import type { DateTimePicker } from "./DateTimePicker";

/** What the question views and the video element use outside the page; the route table gives them. */
export interface QuestionPorts {
  readonly pickers: DateTimePicker;
  readonly players: VideoPlayers;
}
