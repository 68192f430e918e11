import { useRef } from "react";
import { log } from "../../core/log";

/**
 * A tap handler that runs `action` once at a time: while the promise it returns is pending, more
 * taps do nothing. A failure is printed as `label`'s.
 */
export function useSingleTap(action: () => unknown, label: string): () => void {
  const busy = useRef(false);
  return () => {
    if (busy.current) return;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      log(`${label} failed`, error);
      return;
    }
    if (!(result instanceof Promise)) return;
    busy.current = true;
    result
      .catch((error) => log(`${label} failed`, error))
      .finally(() => {
        busy.current = false;
      });
  };
}
