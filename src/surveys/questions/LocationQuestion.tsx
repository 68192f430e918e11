/*
 * Draws a location question as two list fields, the second filled from the province chosen in the
 * first. Choices go to the logic by name, and it reports the combined answer after each one. Each
 * list has its own check on the form, so their messages appear separately.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { SelectField } from "./DropdownQuestion";
import { PROVINCES } from "./districts";
import { LocationQuestionLogic } from "./LocationQuestionLogic";
import { type QuestionInputProps, useQuestionField } from "./questionForm";
import { useQuestionLogic } from "./useQuestionLogic";

/**
 * A component of its own because it calls a hook: it can come and go with the district list, which
 * a conditional hook call in the parent could not.
 */
const DistrictField = observer(function DistrictField({
  logic,
  form,
}: {
  logic: LocationQuestionLogic;
  form: QuestionInputProps["form"];
}): ReactNode {
  const field = useQuestionField(form, { validate: logic.validateDistrict });
  // A name that is not in the list gives -1, which is turned into null so that the hint shows.
  const index = logic.district === null ? null : logic.districts.indexOf(logic.district);
  return (
    <SelectField
      label="상세 주소"
      hint="상세 주소를 선택하세요"
      entries={logic.districts}
      selected={index === null || index < 0 ? null : index}
      onChoose={(i) => logic.chooseDistrict(logic.districts[i])}
      error={field.error}
    />
  );
});

/** A province, then one of its districts; Sejong needs none. */
export const LocationQuestion = observer(function LocationQuestion({
  question,
  onAnswerChanged,
  form,
}: QuestionInputProps): ReactNode {
  const logic = useQuestionLogic(onAnswerChanged, (report) => new LocationQuestionLogic(question, report));
  const province = useQuestionField(form, { validate: logic.validateProvince });
  const provinces = PROVINCES;
  // The logic gets its province from this same list, so a chosen one is found here.
  const index = logic.province === null ? null : provinces.indexOf(logic.province);
  return (
    <div className="question-location">
      <SelectField
        label={question.title ?? "시/군"}
        hint="살고계신 시/군을 선택하세요"
        entries={provinces}
        selected={index}
        onChoose={(i) => logic.chooseProvince(provinces[i])}
        error={province.error}
      />
      {logic.asksDistrict ? (
        <DistrictField logic={logic} form={form} />
      ) : (
        <p className="question-note">세종특별자치시는 상세 주소를 입력하지 않으셔도 됩니다.</p>
      )}
    </div>
  );
});
