/**
 * Console lines in the unit tests. The unit-test setup (`console-watch.ts`) fails a test that writes to
 * `console.error` or `console.warn`, so a real error never hides among lines a test provokes on purpose. Such
 * a line is taken off the console with `captureConsole`, which also checks that it was written.
 */

export type ConsoleChannel = 'error' | 'warn';

/** What the request helper writes when a success response's `context` fails its record guard. */
export const NO_USABLE_RECORD = 'The response carried no usable record';

export interface ConsoleCapture {
  /** The arguments of each captured call, in order. */
  readonly calls: unknown[][];
}

interface Capture extends ConsoleCapture {
  readonly channel: ConsoleChannel;
  readonly expected: string | RegExp;
}

interface Watch {
  readonly captures: Capture[];
  readonly unexpected: string[];
}

// Kept on the global object: the unit-test builder runs the files of a worker in one global scope.
const WATCH = Symbol.for('quorvel.console-watch');
const WATCHING = Symbol.for('quorvel.console-watching');
const scope = globalThis as { [WATCH]?: Watch };

const CHANNELS: readonly ConsoleChannel[] = ['error', 'warn'];

/**
 * For the rest of the current test, calls of `console[channel]` whose first argument is `expected` (or
 * matches it) are recorded here and not written; any other line is written and fails the test as usual. The
 * test fails too when no such line was written.
 */
export function captureConsole(channel: ConsoleChannel, expected: string | RegExp): ConsoleCapture {
  const watch = scope[WATCH];
  if (!watch) throw new Error('captureConsole works inside a test, with console-watch.ts among the setup files');
  const capture: Capture = { channel, expected, calls: [] };
  watch.captures.push(capture);
  return capture;
}

/**
 * A step of a table of cases (an answer to a request, mostly) whose record the guard refuses: the request
 * helper's line about it is captured, and must come.
 */
export function refusedRecord<A extends unknown[], R>(step: (...args: A) => R): (...args: A) => R {
  return (...args) => {
    captureConsole('warn', NO_USABLE_RECORD);
    return step(...args);
  };
}

function matches(expected: string | RegExp, first: unknown): boolean {
  return typeof expected === 'string' ? first === expected : expected.test(String(first));
}

function take(channel: ConsoleChannel, args: unknown[]): boolean {
  const watch = scope[WATCH];
  if (!watch) return false;
  const capture = watch.captures.find((c) => c.channel === channel && matches(c.expected, args[0]));
  if (capture) capture.calls.push(args);
  else watch.unexpected.push(`console.${channel}: ${args.map(String).join(' ')}`);
  return capture !== undefined;
}

/** Watches `console.error` and `console.warn` during each test of the file; for the unit-test setup. */
export function watchConsole(): void {
  for (const channel of CHANNELS) {
    const write = console[channel] as ((...args: unknown[]) => void) & { [WATCHING]?: true };
    if (write[WATCHING]) continue;
    const watched = Object.assign((...args: unknown[]) => take(channel, args) || write.apply(console, args), {
      [WATCHING]: true as const,
    });
    console[channel] = watched;
  }
  // Checked once the test's own hooks and the TestBed teardown have run: a throw from an afterEach hook would
  // skip the hooks after it and leave the next test a TestBed that is still set up.
  beforeEach(({ onTestFinished }) => {
    const watch: Watch = { captures: [], unexpected: [] };
    scope[WATCH] = watch;
    onTestFinished(() => {
      if (scope[WATCH] === watch) scope[WATCH] = undefined;
      const missing = watch.captures
        .filter((c) => c.calls.length === 0)
        .map((c) => `console.${c.channel} was expected to write ${c.expected}, and did not`);
      const faults = [...watch.unexpected, ...missing];
      if (faults.length) {
        throw new Error(
          `${faults.join('\n')}\n(a line a test provokes on purpose is taken with captureConsole from src/testing)`,
        );
      }
    });
  });
}
