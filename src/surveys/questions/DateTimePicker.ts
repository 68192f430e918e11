// The date and time pickers a question opens. Dates are days of the device's zone, held as that day's
// local midnight; a cancelled picker answers null.

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface DatePickRequest {
  readonly initial: Date;
  readonly min: Date;
  readonly max: Date;
}

export interface TimePickRequest {
  readonly initial: TimeOfDay;
}

export interface DateTimePicker {
  pickDate(request: DatePickRequest): Promise<Date | null>;
  pickTime(request: TimePickRequest): Promise<TimeOfDay | null>;
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** "YYYY-MM-DD" of the local day of `date`, the form of `<input type=date>`. */
export function localDayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a "YYYY-MM-DD" text; null for anything else or a day that does not exist. */
export function parseLocalDay(text: unknown): Date | null {
  if (typeof text !== "string") return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The day of `date` within [min, max], compared by local day. */
export function clampDay(date: Date, min: Date, max: Date): Date {
  if (localDayText(date) < localDayText(min)) return startOfDay(min);
  if (localDayText(date) > localDayText(max)) return startOfDay(max);
  return startOfDay(date);
}

export function startOfDay(date: Date): Date {
  const day = new Date(date.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

/** "HH:MM", the form of `<input type=time>`. */
export function timeText(time: TimeOfDay): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

export function parseTimeText(text: string): TimeOfDay | null {
  const m = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text.trim());
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}
