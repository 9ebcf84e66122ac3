import { Injectable, inject } from '@angular/core';
import { firstValueFrom, isObservable, Observable } from 'rxjs';
import { Envelope, isNoResponse } from '../models/envelope';
import { Guard, isAnything, isRecord } from '../models/guards';
import { failedStatus } from './http-service-requests';
import { LoadingService } from './loading.service';
import { ToastService } from './toast.service';

export const FALLBACK_ERROR = 'Something went wrong. Please try again.';
export const NO_RESPONSE_ERROR = 'Unable to reach the server. Please check your connection and try again.';

/**
 * The text for a failed request or a refused response; never empty. A request that got no response says
 * so; a response without a usable `message` (and any local error) gets the fixed text.
 */
export function failureMessage(failure: unknown): string {
  if (isNoResponse(failure)) return NO_RESPONSE_ERROR;
  // A local error's text is for the console, not for the user.
  const message = isRecord(failure) && !(failure instanceof Error) ? failure['message'] : undefined;
  return typeof message === 'string' && message.trim() ? message : FALLBACK_ERROR;
}

export const CODE_REFUSED = 'Code does not match, please try again.';

/**
 * The text for a failed code check. Only the back end's own refusal, a 4xx response, reads as a wrong code:
 * a server fault or a body that is not JSON says what went wrong, so the user does not spend tries on it,
 * and no response says so.
 */
export function codeCheckMessage(failure: unknown): string {
  const status = failedStatus(failure);
  return status !== undefined && status >= 400 && status < 500 ? CODE_REFUSED : failureMessage(failure);
}

/** A response the screen can use: its `message` and its `context`, already checked. */
export interface Accepted<T> {
  message: string;
  context: T;
}

export type Call = () => Promise<Envelope<unknown>> | Observable<Envelope<unknown>>;

/**
 * A request's outcome, to be handed to `send` later: the answer, or the failure. Lets a flow wait for a load
 * and then decide (only the latest load applies) whether its answer is shown at all.
 */
export async function outcomeOf(call: Call): Promise<Call> {
  try {
    const pending = call();
    const answer = await (isObservable(pending) ? firstValueFrom(pending) : pending);
    return () => Promise.resolve(answer);
  } catch (failure) {
    return () => Promise.reject(failure);
  }
}

/**
 * The request pattern of every screen. `send` makes one request and shows what went wrong in an error
 * toast: a failure, a response with `error` set, or a `context` the record's guard refuses. `withOverlay`
 * keeps one loading overlay up around several steps and hides it in `finally`; `withLoading` is both.
 */
@Injectable({ providedIn: 'root' })
export class RequestRunner {
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);

  send(call: Call): Promise<Accepted<unknown> | null>;
  send<T>(call: Call, guard: Guard<T>): Promise<Accepted<T> | null>;
  async send<T>(call: Call, guard: Guard<T> = isAnything as Guard<T>): Promise<Accepted<T> | null> {
    let answer: unknown;
    try {
      const pending = call();
      answer = await (isObservable(pending) ? firstValueFrom(pending) : pending);
    } catch (failure) {
      this.toast.error(failureMessage(failure));
      return null;
    }
    if (!isRecord(answer) || answer['error']) {
      this.toast.error(failureMessage(answer));
      return null;
    }
    const context = answer['context'];
    if (!guard(context)) {
      console.warn('The response carried no usable record');
      this.toast.error(FALLBACK_ERROR);
      return null;
    }
    const message = answer['message'];
    return { message: typeof message === 'string' ? message : '', context };
  }

  /** Runs the steps under one overlay. A step that throws is reported like a failed request. */
  async withOverlay<T>(steps: () => Promise<T>): Promise<T | null> {
    const overlay = this.loading.presentLoading('');
    try {
      return await steps();
    } catch (failure) {
      this.toast.error(failureMessage(failure));
      return null;
    } finally {
      this.loading.hideLoading(overlay);
    }
  }

  withLoading(call: Call): Promise<Accepted<unknown> | null>;
  withLoading<T>(call: Call, guard: Guard<T>): Promise<Accepted<T> | null>;
  withLoading<T>(call: Call, guard: Guard<T> = isAnything as Guard<T>): Promise<Accepted<T> | null> {
    return this.withOverlay(() => this.send(call, guard));
  }
}
