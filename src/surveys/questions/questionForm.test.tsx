/*
 * Mounts two small fields on one form and follows them through a failed check, a corrected value,
 * a save and the unmount. It proves that the form sees the values of the latest render, although
 * each field registers only once.
 */
import { act, render } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { describe, expect, it } from "vitest";
import { QuestionForm, useQuestionField } from "./questionForm";

/**
 * Both closures capture `value`, so a stale spec would show up as a wrong message or a wrong saved
 * string.
 */
const Field = observer(function Field({
  form,
  value,
  saved,
}: {
  form: QuestionForm;
  value: string;
  saved: string[];
}) {
  const field = useQuestionField(form, {
    validate: () => (value === "" ? "필수 항목입니다." : null),
    save: () => saved.push(value),
  });
  return <p>{field.error ?? "ok"}</p>;
});

describe("QuestionForm", () => {
  it("checks every field with its latest value, shows each message, and saves only when asked", () => {
    const form = new QuestionForm();
    const saved: string[] = [];
    const view = render(
      <>
        <Field form={form} value="" saved={saved} />
        <Field form={form} value="b" saved={saved} />
      </>,
    );
    expect(form.fieldCount).toBe(2);
    let ok = true;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    // The first field fails and the second still passes on its own: one failure neither stops nor
    // marks the others.
    expect(view.container.textContent).toBe("필수 항목입니다.ok");
    // Same components in the same places, so React keeps their state and the registered fields;
    // only the specs change.
    view.rerender(
      <>
        <Field form={form} value="a" saved={saved} />
        <Field form={form} value="b" saved={saved} />
      </>,
    );
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(true);
    form.save();
    // Saved in registration order, and only now: neither validate() call had saved anything.
    expect(saved).toEqual(["a", "b"]);
    view.unmount();
    expect(form.fieldCount).toBe(0);
  });
});
