/*
 * Checks the workout history against the real `localStorage`, looking at the stored text as well
 * as at what `list` and `append` return. The tests go from normal appending, through stored values
 * that are not a list of records, to a storage that throws on writing or reading. Storage and
 * spies are shared by all of them, so they are reset after each test.
 */
import { TestBed } from '@angular/core/testing';
import { captureConsole } from '../testing/console-capture';
import { UNREADABLE_HISTORY_KEY, WORKOUT_HISTORY_KEY, WorkoutHistoryService } from './workout-history.service';

const first = { numberOfSteps: 10, startDate: 1, endDate: 2, max: '20' };
const second = { numberOfSteps: 30, startDate: 3, endDate: 4, distance: 2.5, max: '40' };
const KEPT_ASIDE = `The workout history could not be read; it is kept under "${UNREADABLE_HISTORY_KEY}"`;

describe('WorkoutHistoryService', () => {
  let history: WorkoutHistoryService;
  beforeEach(() => {
    history = TestBed.inject(WorkoutHistoryService);
  });
  afterEach(() => {
    localStorage.clear();
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('the first workout creates a list of one; each later one is appended, the earlier text left as it was', () => {
    expect(history.list()).toEqual([]);
    expect(history.append(first)).toBe(true);
    // Comparing the exact text also pins the field order and shows that nothing is added to the
    // record.
    expect(localStorage.getItem(WORKOUT_HISTORY_KEY)).toBe(JSON.stringify([first]));
    expect(history.append(second)).toBe(true);
    expect(localStorage.getItem(WORKOUT_HISTORY_KEY)).toBe(JSON.stringify([first, second]));
    expect(history.list()).toEqual([first, second]);
    expect(localStorage.getItem(UNREADABLE_HISTORY_KEY)).toBeNull();
  });

  // The first value fails in `JSON.parse`; the other five parse but are not a list of records. In
  // `[{"max":"5"},3]` the 3 alone spoils the list, and in `[[]]` the inner array does not count as
  // a record. The text "null" is a stored value, unlike an absent key, which reads as an empty
  // history.
  describe.each([
    ['not JSON', '[{"numberOfSteps": 1'],
    ['a JSON record', '{"numberOfSteps":1}'],
    ['a JSON text', '"[]"'],
    ['null', 'null'],
    ['a list with something other than records', '[{"max":"5"},3]'],
    ['a list with a list in it', '[[]]'],
  ])('a stored value that is %s', (_case, text) => {
    it('lists nothing and leaves the value as it was', () => {
      localStorage.setItem(WORKOUT_HISTORY_KEY, text);
      expect(history.list()).toEqual([]);
      // Listing only reads; moving the value aside is left to `append`.
      expect(localStorage.getItem(WORKOUT_HISTORY_KEY)).toBe(text);
    });

    it('is kept aside and logged on the next append, which starts a fresh list', () => {
      const logged = captureConsole('error', KEPT_ASIDE);
      localStorage.setItem(WORKOUT_HISTORY_KEY, text);
      expect(history.append(first)).toBe(true);
      expect(localStorage.getItem(UNREADABLE_HISTORY_KEY)).toBe(text);
      expect(localStorage.getItem(WORKOUT_HISTORY_KEY)).toBe(JSON.stringify([first]));
      expect(logged.calls).toHaveLength(1);
    });
  });

  it('a stored value that cannot be kept aside is not replaced, and the append reports the failure', () => {
    captureConsole('error', 'The workout could not be stored');
    localStorage.setItem(WORKOUT_HISTORY_KEY, 'broken');
    // The spy goes on the prototype because `localStorage` inherits `setItem` from there. Reading
    // still works, so `append` finds "broken" and fails at its first write, the one that keeps the
    // value aside, before it touches the history key.
    const write = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(history.append(first)).toBe(false);
    write.mockRestore();
    expect(localStorage.getItem(WORKOUT_HISTORY_KEY)).toBe('broken');
  });

  it('a storage that cannot be read lists nothing and appends nothing, without throwing', () => {
    // Two messages are expected because `list` and `append` each catch the read error and log
    // their own text.
    captureConsole('error', 'The workout history could not be read');
    captureConsole('error', 'The workout could not be stored');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(history.list()).toEqual([]);
    expect(history.append(first)).toBe(false);
  });
});
