/*
 * Supplies named checks of the state each question kind has before anyone touches it. Each entry
 * pairs a description with a function that builds the logic objects, or renders the views, and
 * asserts on them, so a test table can run the entries one by one. The entries share no state.
 */
import { render, screen } from "@testing-library/react";
import { expect } from "vitest";
import { VideoPlayerStatus } from "../../models/enums";
import { LocalVideoPlayers } from "../../platform/video/LocalVideoPlayer";
import { videoSettings } from "../SurveyParticipation";
import { CheckboxesQuestionLogic } from "./CheckboxesQuestionLogic";
import { DISTRICTS } from "./districts";
import { LocalDateTimePicker } from "./LocalDateTimePicker";
import { LocationQuestionLogic } from "./LocationQuestionLogic";
import { MultipleChoiceQuestionLogic } from "./MultipleChoiceQuestionLogic";
import { pickQuestionInput } from "./pickQuestionInput";
import { question } from "./questionFixture";
import { QuestionForm } from "./questionForm";
import { SurveySliderElementLogic } from "./SurveySliderElementLogic";
import { SurveyVideoElementLogic } from "./SurveyVideoElementLogic";
import { TextQuestionLogic } from "./TextQuestionLogic";

// What each question kind's state holds when it is made, for the app's table of first states.

const ignore = () => undefined;

/**
 * Nothing is built until an entry's function is called, so a failure belongs to that entry alone.
 */
export function surveyQuestionStates(): [string, () => void][] {
  return [
    [
      "a linear scale starts at 0 on 0 to 10 with empty labels",
      () => {
        // The question sets no properties, so these values are the fallbacks for a scale that
        // configures nothing.
        const scale = new SurveySliderElementLogic(question({ type: "LINEAR_SCALE" }), ignore);
        expect([scale.min, scale.max, scale.value, scale.minLabel, scale.maxLabel]).toEqual([
          0,
          10,
          0,
          "",
          "",
        ]);
      },
    ],
    [
      "the date and time fields show their placeholders and hold nothing",
      () => {
        const pickers = new LocalDateTimePicker();
        const form = new QuestionForm();
        // Both views land in the same document and on the same form, so the buttons below are told
        // apart by their accessible names.
        for (const type of ["DATE", "TIME"]) {
          render(
            pickQuestionInput({
              question: question({ type }),
              onAnswerChanged: ignore,
              form,
              ports: { pickers },
            }),
          );
        }
        // The placeholder is checked twice, as the accessible name and as the visible text, since
        // a label could hide a wrong text.
        expect(screen.getByRole("button", { name: "날짜를 선택하세요" })).toHaveTextContent(
          "날짜를 선택하세요",
        );
        expect(screen.getByRole("button", { name: "시간을 선택하세요" })).toHaveTextContent(
          "시간을 선택하세요",
        );
      },
    ],
    [
      "choice and text questions start empty with counters 0 and flags off",
      () => {
        const boxes = new CheckboxesQuestionLogic(question({ type: "CHECKBOXES" }), ignore);
        // The array order must match the expected one below: two counters, then three flags.
        expect([
          boxes.selected,
          boxes.maxSelect,
          boxes.minSelect,
          boxes.etc,
          boxes.limited,
          boxes.reorderable,
        ]).toEqual([[], 0, 0, false, false, false]);
        const choice = new MultipleChoiceQuestionLogic(question({ type: "MULTIPLE_CHOICE" }), ignore);
        expect([choice.selected, choice.etc]).toEqual([null, false]);
        // The fixture's default type is SHORT_TEXT. start() is not called, so these are the
        // class's own field defaults, not values read from settings.
        const text = new TextQuestionLogic(question({}), ignore);
        expect([text.minLength, text.maxLength, text.limitLength, text.text]).toEqual([0, 0, false, ""]);
      },
    ],
    [
      "a location offers the 17 provinces and no district; Sejong has one empty district",
      () => {
        const location = new LocationQuestionLogic(question({ type: "LOCATION" }), ignore);
        // `toBe` checks identity: the logic must offer the shared table itself, not a copy.
        expect(location.table).toBe(DISTRICTS);
        expect(location.table).toHaveLength(17);
        // Each row is a pair with its districts second; the sum over all rows catches a district
        // lost or added in any province.
        expect(location.table.reduce((n, [, districts]) => n + districts.length, 0)).toBe(229);
        // Districts depend on the province, so the list is empty until one is chosen.
        expect(location.districts).toEqual([]);
        location.chooseProvince("세종특별자치시");
        expect(location.districts).toEqual([""]);
      },
    ],
    [
      "a video element starts at initialize with its flag off",
      () => {
        // start() is not called, so no player is created and the callbacks never run.
        const video = new SurveyVideoElementLogic(
          videoSettings(question({ type: "VIDEO", property: { src: "/v.webm" } })),
          new LocalVideoPlayers(),
          {
            onReady: ignore,
            onWatched: ignore,
          },
        );
        expect(video.status).toBe(VideoPlayerStatus.initialize);
        // `remaining` is null, not 0, because 0 would read as a video at its end.
        expect([video.done, video.remaining]).toEqual([false, null]);
      },
    ],
  ];
}
