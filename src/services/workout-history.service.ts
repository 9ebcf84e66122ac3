import { Injectable } from '@angular/core';
import type { PedometerReading } from '../native/pedometer.adapter';

/** The phone's workout history: it belongs to the phone, not to a user, so sign-out leaves it. */
export const WORKOUT_HISTORY_KEY = 'existing-tracking';
/** Where a stored history that cannot be read is kept before a fresh one replaces it. */
export const UNREADABLE_HISTORY_KEY = 'existing-tracking-unreadable';

/** One ended workout: its last reading, field for field, then the target exactly as typed. */
export interface WorkoutRecord extends PedometerReading {
  max?: string;
}

/**
 * Any JSON object: the fields the history reads are checked where they are shown, so that a reading with an
 * odd field never makes the whole history unreadable.
 */
export function isWorkoutRecord(value: unknown): value is WorkoutRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export function isWorkoutRecordList(value: unknown): value is WorkoutRecord[] {
  return Array.isArray(value) && value.every(isWorkoutRecord);
}

/** A step count as a number, or null when the reading has none. */
export function stepCount(reading: PedometerReading): number | null {
  const steps = reading.numberOfSteps;
  return typeof steps === 'number' && Number.isFinite(steps) ? steps : null;
}

/** Calories burnt and kilometres travelled for a step count, three decimals each; "0" each without one. */
export function stepFigures(steps: number | null): { cal: string; km: string } {
  if (steps === null) return { cal: '0', km: '0' };
  return { cal: (steps / 20).toFixed(3), km: (steps / 127).toFixed(3) };
}

/** A workout's length in whole hours (whole days included), minutes within the hour and seconds within the minute. */
export interface WorkoutDuration {
  hours: number;
  minutes: number;
  seconds: number;
}

/** Null without both times, or when the end lies before the start. */
export function workoutDuration(record: WorkoutRecord): WorkoutDuration | null {
  const { startDate, endDate } = record;
  if (typeof startDate !== 'number' || typeof endDate !== 'number') return null;
  const elapsed = endDate - startDate;
  if (!Number.isFinite(elapsed) || elapsed < 0) return null;
  const totalSeconds = Math.floor(elapsed / 1000);
  const totalMinutes = Math.floor(totalSeconds / 60);
  const hours = Math.floor(totalMinutes / 60);
  return { hours, minutes: totalMinutes - 60 * hours, seconds: totalSeconds - 60 * totalMinutes };
}

/** What the history shows of one workout. */
export interface WorkoutRow {
  steps: number | null;
  endDate: number | null;
  /** "Burnt … Cal after travelling … Km in", then the duration's parts above zero ("1 Hours 2 Min 5 Sec"). */
  summary: string;
  max: string;
}

/** A time that reads as a date; one outside the calendar's range shows nothing. */
function shownTime(time: unknown): number | null {
  return typeof time === 'number' && Number.isFinite(new Date(time).getTime()) ? time : null;
}

export function workoutRow(record: WorkoutRecord): WorkoutRow {
  const steps = stepCount(record);
  const time = workoutDuration(record);
  const duration: string[] = [];
  if (time?.hours) duration.push(`${time.hours} Hours`);
  if (time?.minutes) duration.push(`${time.minutes} Min`);
  if (time?.seconds) duration.push(`${time.seconds} Sec`);
  const { cal, km } = stepFigures(steps);
  return {
    steps,
    endDate: shownTime(record.endDate),
    summary: ['Burnt', cal, 'Cal after travelling', km, 'Km in', ...duration].join(' '),
    max: typeof record.max === 'string' ? record.max : '',
  };
}

type Stored = { readable: true; records: WorkoutRecord[] } | { readable: false; text: string };

/** The workouts ended on this phone, in local storage, oldest first. Only appended to. */
@Injectable({ providedIn: 'root' })
export class WorkoutHistoryService {
  /** The stored workouts; none when the key is absent, cannot be read or holds something else. */
  list(): WorkoutRecord[] {
    try {
      const stored = this.read();
      return stored.readable ? stored.records : [];
    } catch (e) {
      console.error('The workout history could not be read', e);
      return [];
    }
  }

  /**
   * Appends one workout; false when the phone would not store it. A stored value that is not a list of
   * workouts is first kept aside, so nothing of it is lost, and a fresh list replaces it.
   */
  append(record: WorkoutRecord): boolean {
    try {
      const stored = this.read();
      let records: WorkoutRecord[] = [];
      if (stored.readable) {
        records = stored.records;
      } else {
        localStorage.setItem(UNREADABLE_HISTORY_KEY, stored.text);
        console.error(`The workout history could not be read; it is kept under "${UNREADABLE_HISTORY_KEY}"`);
      }
      localStorage.setItem(WORKOUT_HISTORY_KEY, JSON.stringify([...records, record]));
      return true;
    } catch (e) {
      console.error('The workout could not be stored', e);
      return false;
    }
  }

  private read(): Stored {
    const text = localStorage.getItem(WORKOUT_HISTORY_KEY);
    if (text === null) return { readable: true, records: [] };
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return { readable: false, text };
    }
    return isWorkoutRecordList(value) ? { readable: true, records: value } : { readable: false, text };
  }
}
