import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { StoredInstallation } from '../models/installation';

export const INSTALLATION_KEY = 'installation-detail';

/**
 * The installation record the back end answered at registration, kept under "installation-detail". Its
 * `id` goes with the code validation, the social sign-ins and the sign-out. Whoever removes it makes the
 * phone register again (see `removed`), so the next sign-in still sends an installation id.
 */
@Injectable({ providedIn: 'root' })
export class InstallationRecordService {
  private readonly removals = new Subject<void>();

  /** Emits after each removal. */
  readonly removed: Observable<void> = this.removals.asObservable();

  /** The stored installation's id, or undefined when there is none or it is unreadable. */
  id(): number | undefined {
    let stored: unknown;
    try {
      stored = JSON.parse(localStorage.getItem(INSTALLATION_KEY) ?? 'null');
    } catch {
      return undefined;
    }
    const id = Number((stored as { id?: unknown } | null)?.id);
    return Number.isSafeInteger(id) && id > 0 ? id : undefined;
  }

  save(record: StoredInstallation): void {
    localStorage.setItem(INSTALLATION_KEY, JSON.stringify(record));
  }

  remove(): void {
    localStorage.removeItem(INSTALLATION_KEY);
    this.removals.next();
  }
}
