import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { isTokenAnswer, TokenRecord } from '../models/token';
import { User } from '../models/user';
import { InstallationRecordService } from './installation-record.service';
import { SecureStorageAdapter } from '../native/secure-storage.adapter';
import { EventsService } from './events.service';
import { HttpServiceRequests } from './http-service-requests';
import { ToastService } from './toast.service';

export const TOKEN_KEY = 'token';
export const USER_KEY = 'user';
export const REFRESH_PATH = '/api/oauth/token/refesh';
const REFRESH_WINDOW_MS = 60 * 60_000;

function readJson<T>(key: string): T | null {
  const text = localStorage.getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/**
 * The sign-in state: the token record in secure storage (with a copy in memory, loaded before the
 * first navigation, so the guard and the interceptor can judge it at once) and the user in local storage.
 */
@Injectable({ providedIn: 'root' })
export class AuthService extends HttpServiceRequests {
  private readonly secure = inject(SecureStorageAdapter);
  private readonly router = inject(Router);
  private readonly events = inject(EventsService);
  private readonly toast = inject(ToastService);
  private readonly installation = inject(InstallationRecordService);
  private token: TokenRecord | null = null;
  /** The token whose one refresh has been sent; a new token (sign-in, refresh) is another record. */
  private refreshed: TokenRecord | null = null;

  /** True once the stored token has used its one refresh: while it is out, and for good after a failed one. */
  get isRefeshRequest(): boolean {
    return this.token !== null && this.refreshed === this.token;
  }

  /** Reads the stored token into memory; the app waits for this before it navigates. */
  async load(): Promise<void> {
    try {
      const text = await this.secure.getItem(TOKEN_KEY);
      const record = text ? (JSON.parse(text) as unknown) : null;
      this.token = isTokenAnswer(record) ? record : null;
    } catch {
      this.token = null;
    }
  }

  getToken(): TokenRecord | null {
    return this.token;
  }

  hasValidToken(): boolean {
    const expiresAt = this.token?.expires_at;
    return typeof expiresAt === 'number' && expiresAt > Date.now();
  }

  /** Stores a token answer with its `expires_at`; refuses (and stores nothing) when it is not one. */
  storeToken(answer: unknown): boolean {
    if (!isTokenAnswer(answer)) return false;
    const record: TokenRecord = { ...answer, expires_at: Date.now() + answer.expires_in * 1000 };
    this.token = record;
    this.persist(this.secure.setItem(TOKEN_KEY, JSON.stringify(record)));
    return true;
  }

  removeToken(): void {
    this.token = null;
    this.persist(this.secure.removeItem(TOKEN_KEY));
  }

  getUser(): User | null {
    const user = readJson<User>(USER_KEY);
    return user && typeof user === 'object' ? user : null;
  }

  setUser(user: User): void {
    localStorage.setItem(USER_KEY, JSON.stringify(user));
  }

  async isAuthorizedUser(_roles: string[]): Promise<{ hasAccess: boolean }> {
    if (!this.hasValidToken()) {
      this.removeToken();
      localStorage.removeItem(USER_KEY);
    }
    return { hasAccess: this.hasValidToken() };
  }

  /**
   * Refreshes the stored token when it is due: still valid, with at most 60 minutes and at most half of
   * its lifetime left, and not refreshed before.
   */
  refreshIfDue(): void {
    const token = this.token;
    if (!token || token === this.refreshed) return;
    const left = (token.expires_at ?? 0) - Date.now();
    if (left > 0 && left <= REFRESH_WINDOW_MS && left <= (token.expires_in * 1000) / 2) this.refreshToken();
  }

  /** Sends the one refresh of the stored token, if it is valid and has not had it yet. */
  refreshToken(): void {
    const refreshing = this.token;
    if (!refreshing || refreshing === this.refreshed || !this.hasValidToken()) return;
    // Marked before sending, so the refresh request itself and the rest of a burst start no other.
    this.refreshed = refreshing;
    this.saveRecord<unknown>(REFRESH_PATH, {}).then(
      (answer) => {
        // A sign-out, a 401 or a new sign-in while the refresh was out decides: its answer must not bring a token back.
        if (this.token === refreshing) this.storeToken(answer);
      },
      () => undefined,
    );
  }

  /**
   * A back-end request that carried `carried` (null: no bearer) was refused as unauthorized. Drops the
   * stored token when the refusal is about it: the request carried it, or carried none while it has run
   * out. A refusal of an older token, or of a request sent before a sign-in, leaves it alone. Says
   * whether it dropped the token.
   */
  dropRefusedToken(carried: TokenRecord | null): boolean {
    const stored = this.token;
    if (!stored) return false;
    const aboutStored = carried ? carried.access_token === stored.access_token : !this.hasValidToken();
    if (aboutStored) this.removeToken();
    return aboutStored;
  }

  /** The stored installation's id, or undefined when there is none. */
  installationId(): number | undefined {
    return this.installation.id();
  }

  logout(): void {
    this.postUrl(`/api/logout?installationId=${this.installationId() ?? 0}`).then(
      () => {
        this.removeToken();
        localStorage.removeItem(USER_KEY);
        this.router.navigate(['login']);
        this.events.publish('user:auth:success', false);
        this.toast.success('Logout successfully');
        this.installation.remove();
      },
      () => {
        this.installation.remove();
        this.toast.error('Sorry, some things went wrong while logout from application. Please try again.');
      },
    );
  }

  private persist(write: Promise<void>): void {
    // The token itself is never logged.
    write.catch(() => console.error('Could not update the secure storage'));
  }
}
