import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, firstValueFrom, Observable, throwError } from 'rxjs';
import { environment } from '../environments/environment';
import { carriesEnvelope, NoResponse } from '../models/envelope';
import { isRecord } from '../models/guards';

/** What a proxy in front of the back end answers when it cannot reach it. */
const GATEWAY_FAULTS = [502, 503, 504];

// The status of each failed response whose body reached a caller as a record: the body itself is what
// callers get, and only the code screens need to tell a refusal from a server fault.
const failedStatuses = new WeakMap<object, number>();

/** The status of the failed response whose body this is; undefined for any other value. */
export function failedStatus(failure: unknown): number | undefined {
  return isRecord(failure) ? failedStatuses.get(failure) : undefined;
}

/**
 * The one way to the REST back end. Reads are deferred (sent on each subscription); writes are
 * sent at the call and settle once. A failure arrives as the failed response's body (whatever the client
 * parsed, or its parse failure), or as a `NoResponse` when no response came at all, or only a proxy's page
 * about a back end it could not reach.
 */
@Injectable({ providedIn: 'root' })
export class HttpServiceRequests {
  protected readonly http = inject(HttpClient);

  protected url(path: string): string {
    return environment.BaseApiUrl + path;
  }

  private get headers(): HttpHeaders {
    return new HttpHeaders(environment.AppHeaders);
  }

  records<T>(path: string): Observable<T> {
    return this.http.get<T>(this.url(path), { headers: this.headers }).pipe(catchError((e) => this.handleError(e)));
  }

  record<T>(path: string): Observable<T> {
    return this.records<T>(path);
  }

  saveRecord<T>(path: string, resource: unknown): Promise<T> {
    return this.send<T>(this.http.post<T>(this.url(path), resource, { headers: this.headers }));
  }

  updateRecord<T>(path: string, resource: unknown): Promise<T> {
    return this.send<T>(this.http.put<T>(this.url(path), resource, { headers: this.headers }));
  }

  removeRecord<T>(path: string): Promise<T> {
    return this.send<T>(this.http.delete<T>(this.url(path), { headers: this.headers }));
  }

  postUrl<T>(path: string): Promise<T> {
    return this.send<T>(this.http.post<T>(this.url(path), null, { headers: this.headers }));
  }

  handleError(error: HttpErrorResponse): Observable<never> {
    const body: unknown = error.error;
    // Status 0: offline, refused or timed out, with both the XHR and the fetch backend.
    if (error.status === 0 || (GATEWAY_FAULTS.includes(error.status) && !carriesEnvelope(body))) {
      return throwError(() => new NoResponse(body));
    }
    if (isRecord(body)) failedStatuses.set(body, error.status);
    return throwError(() => body);
  }

  private send<T>(request: Observable<T>): Promise<T> {
    return firstValueFrom(request.pipe(catchError((e) => this.handleError(e))));
  }
}
