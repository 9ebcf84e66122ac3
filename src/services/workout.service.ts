import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { PedometerAdapter, PedometerReading } from '../native/pedometer.adapter';
import { CommonService } from '../shared/common.service';
import { ToastService } from '../shared/toast.service';
import { stepCount, stepFigures, WorkoutHistoryService, WorkoutRecord } from './workout-history.service';

export const NOT_AVAILABLE = 'Step counting is not available on this phone.';
export const NOT_SAVED = 'Your workout could not be saved on this phone.';

/** A step target: digits only, 1 or more. */
export function isStepTarget(text: string): boolean {
  return /^[0-9]+$/.test(text) && Number(text) >= 1;
}

/** What the progress ring shows. */
export interface WorkoutRing {
  current: number;
  max: number;
  text: string;
}

const IDLE_RING: WorkoutRing = { current: 0, max: 100, text: '0/0' };

/**
 * One workout screen's flow: the start dialog, the step updates, End and its record in the history.
 * Provided by the screen, so each visit starts idle and its end stops what still runs. The pedometer's
 * readings arrive outside any template event; the state is in signals, so the screen redraws on each.
 */
@Injectable()
export class WorkoutService implements OnDestroy {
  private readonly pedometer = inject(PedometerAdapter);
  private readonly history = inject(WorkoutHistoryService);
  private readonly popups = inject(CommonService);
  private readonly toast = inject(ToastService);

  /** False once the phone says it counts no steps, or cannot tell; the screen shows its idle form meanwhile. */
  readonly available = signal(true);
  /** A workout runs. */
  readonly running = signal(false);
  /** The target of the current or last workout, exactly as typed. */
  readonly target = signal('');
  /** The last reading, whole; after End, the ended workout's record. */
  readonly reading = signal<PedometerReading>({});

  readonly ring = computed<WorkoutRing>(() => {
    if (!this.running()) return IDLE_RING;
    const steps = stepCount(this.reading());
    return { current: steps ?? 0, max: Number(this.target()), text: `${steps ?? ''}/${this.target()}` };
  });
  readonly figures = computed(() => stepFigures(stepCount(this.reading())));

  /** Each Start, End and the screen's end begins a new run: a step that finds its run over does nothing more. */
  private run = 0;
  private stopping = false;
  private destroyed = false;
  private asked = false;
  private subscription?: Subscription;

  /** Asks the phone once whether it counts steps. */
  init(): void {
    if (this.asked) return;
    this.asked = true;
    this.pedometer.isAvailable().then(
      (available) => this.available.set(available),
      (e: unknown) => {
        console.warn('The pedometer could not say whether it counts steps', e);
        this.available.set(false);
      },
    );
  }

  /** The start dialog; a confirmed target starts the step updates. */
  start(): void {
    if (this.running() || this.destroyed) return;
    this.popups.inputPopup(
      'Quorvel',
      'Would you like to start tracking?',
      'No',
      'Start',
      ({ Target }) => void this.begin(Target),
      undefined,
      isStepTarget,
    );
  }

  /** End: once the phone confirms the stop, the workout is over and appended to the history. Never throws. */
  async stop(): Promise<void> {
    if (!this.running() || this.stopping || this.destroyed) return;
    this.stopping = true;
    try {
      await this.pedometer.stop();
    } catch (e) {
      // The workout goes on; End may be tapped again.
      console.warn('The step updates did not stop', e);
      return;
    } finally {
      this.stopping = false;
    }
    if (this.destroyed) return;
    this.finish();
    const record: WorkoutRecord = { ...this.reading(), max: this.target() };
    this.reading.set(record);
    if (!this.history.append(record)) this.toast.error(NOT_SAVED);
  }

  /** Leaving the screen ends a running workout without recording it. */
  ngOnDestroy(): void {
    this.destroyed = true;
    if (!this.running()) return;
    this.finish();
    this.quietStop();
  }

  private async begin(target: string): Promise<void> {
    // A second dialog confirmed while the first workout runs changes nothing.
    if (this.running() || this.destroyed) return;
    const run = ++this.run;
    this.reading.set({});
    this.target.set(target);
    this.running.set(true);
    try {
      if (!(await this.pedometer.requestPermission())) throw new Error('The activity permission was refused');
      if (run !== this.run) return;
      this.subscription = this.pedometer.readings().subscribe({
        next: (reading) => this.reading.set(reading),
        // A broken stream leaves the last reading on screen until End.
        error: (e: unknown) => console.warn('The pedometer readings stopped', e),
      });
      await this.pedometer.start();
      // Ended or left while the start was pending: the updates it started must not run on.
      if (run !== this.run) this.quietStop();
    } catch (e) {
      if (run !== this.run) return;
      console.warn('The step updates did not start', e);
      this.finish();
      this.toast.error(NOT_AVAILABLE);
    }
  }

  /** Back to idle: no more readings apply. */
  private finish(): void {
    this.run++;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.running.set(false);
  }

  private quietStop(): void {
    this.pedometer.stop().catch((e: unknown) => console.warn('The step updates did not stop', e));
  }
}
