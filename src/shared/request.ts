import { Injectable, inject } from '@angular/core';
import { firstValueFrom, isObservable, Observable } from 'rxjs';
import { Envelope } from '../models/envelope';
import { LoadingService } from './loading.service';
import { ToastService } from './toast.service';

export const FALLBACK_ERROR = 'Something went wrong. Please try again.';

/** The text to show for a failed request or a refused answer; never empty. Local errors show the fixed text. */
export function failureMessage(failure: unknown): string {
  const message =
    failure && typeof failure === 'object' && !(failure instanceof Error)
      ? (failure as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' && message.trim() ? message : FALLBACK_ERROR;
}

/**
 * The request pattern of every screen: overlay, request, overlay hidden on both outcomes, error toast
 * for a failure or an answer with `error` set. Resolves with the answer when it can be used, else null.
 */
@Injectable({ providedIn: 'root' })
export class RequestRunner {
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);

  async withLoading<T>(request: () => Promise<Envelope<T>> | Observable<Envelope<T>>): Promise<Envelope<T> | null> {
    const overlay = this.loading.presentLoading('');
    try {
      const pending = request();
      const answer = await (isObservable(pending) ? firstValueFrom(pending) : pending);
      this.loading.hideLoading(overlay);
      if (!answer || answer.error) {
        this.toast.error(failureMessage(answer));
        return null;
      }
      return answer;
    } catch (failure) {
      this.loading.hideLoading(overlay);
      this.toast.error(failureMessage(failure));
      return null;
    }
  }
}
