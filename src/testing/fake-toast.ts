import { Provider } from '@angular/core';
import { ToastService } from '../shared/toast.service';
import type { Public } from './public';

/** Stands in for `ToastService` and records each message in the order shown. */
export class FakeToastService implements Public<ToastService> {
  readonly messages: { kind: 'error' | 'success'; message: string }[] = [];

  error(message: string): void {
    this.messages.push({ kind: 'error', message });
  }

  success(message: string): void {
    this.messages.push({ kind: 'success', message });
  }
}

/** `providers: [provideFakeToast()]`, then `TestBed.inject(ToastService) as unknown as FakeToastService`. */
export function provideFakeToast(): Provider {
  return { provide: ToastService, useClass: FakeToastService };
}
