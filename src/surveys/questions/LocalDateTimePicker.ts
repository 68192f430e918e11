/*
 * Opens nothing: it records each request in call order for a test to inspect, and serves date and
 * time answers from separate queues, first in, first out.
 */
import type { DatePickRequest, DateTimePicker, TimeOfDay, TimePickRequest } from "./DateTimePicker";

/** Stand-in pickers: each answers what the test queued (null, a cancel, when nothing is queued). */
export class LocalDateTimePicker implements DateTimePicker {
  readonly dateRequests: DatePickRequest[] = [];
  readonly timeRequests: TimePickRequest[] = [];
  private readonly dates: (Date | null)[] = [];
  private readonly times: (TimeOfDay | null)[] = [];

  /**
   * Returns the picker, so answers can be queued in the expression that creates it.
   */
  answerDate(date: Date | null): this {
    this.dates.push(date);
    return this;
  }

  answerTime(time: TimeOfDay | null): this {
    this.times.push(time);
    return this;
  }

  async pickDate(request: DatePickRequest): Promise<Date | null> {
    this.dateRequests.push(request);
    // The bounds are not applied, so a test can answer a day outside them.
    return this.dates.shift() ?? null;
  }

  async pickTime(request: TimePickRequest): Promise<TimeOfDay | null> {
    this.timeRequests.push(request);
    return this.times.shift() ?? null;
  }
}
