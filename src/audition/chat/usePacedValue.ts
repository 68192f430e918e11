import { reaction } from "mobx";
import { useEffect, useState } from "react";
import { type Cancel, clock } from "../../core/clock";
import type { Observable } from "../../core/observable";

/**
 * The value of `source` as a view draws it: a change after a quiet spell at once, and while
 * changes pour in at most one every `gapMs`, the latest then. A busy chat room so lays its list
 * out a few times a second rather than once per message, and loses none.
 */
export function usePacedValue<T>(source: Observable<T>, gapMs: number): T {
  const [value, setValue] = useState(() => source.value);
  useEffect(() => {
    let drawnAt = Number.NEGATIVE_INFINITY;
    let pending: Cancel | null = null;
    const draw = () => {
      pending = null;
      drawnAt = clock.now();
      setValue(source.value);
    };
    const stop = reaction(
      () => source.value,
      () => {
        if (pending) return;
        const wait = drawnAt + gapMs - clock.now();
        if (wait <= 0) draw();
        else pending = clock.setTimeout(draw, wait);
      },
    );
    // A change between the first render and this effect is drawn too.
    setValue(source.value);
    return () => {
      stop();
      pending?.();
    };
  }, [source, gapMs]);
  return value;
}
