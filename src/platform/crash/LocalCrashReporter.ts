/*
 * Holds error records, log lines and the user id in memory and prints each as it arrives. Records
 * and lines stay in call order and are never cleared here.
 */
import { log, mask } from "../../core/log";
import { type CrashReporter, errorMessage, type RecordErrorOptions } from "./CrashReporter";

export interface CrashRecord {
  message: string;
  /**
   * Null when the caller passed no stack and the error has none, as with a thrown string.
   */
  stack: string | null;
  reason?: string;
  information: string[];
  fatal: boolean;
}

/** Keeps what would be reported, and prints it, so tests and the demo can see it. */
export class LocalCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  readonly lines: string[] = [];
  userId: string | null = null;

  async recordError(error: unknown, stack?: string | null, options: RecordErrorOptions = {}): Promise<void> {
    // Defaults are filled in here, so a reader finds false and [] rather than undefined; only
    // reason may stay undefined.
    const record: CrashRecord = {
      message: errorMessage(error),
      stack: stack ?? (error instanceof Error ? (error.stack ?? null) : null),
      reason: options.reason,
      information: options.information ?? [],
      fatal: options.fatal ?? false,
    };
    this.records.push(record);
    log(`[crash] ${record.fatal ? "fatal" : "non-fatal"} ${record.message}`, record.reason ?? "");
  }

  async log(line: string): Promise<void> {
    this.lines.push(line);
    log(`[crash] log ${line}`);
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
    // The field above keeps the whole id for tests; the printed line gets only the masked form.
    log(`[crash] user ${mask(id)}`);
  }
}
