import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, tap } from 'rxjs';
import { environment } from '../environments/environment';
import { AuthService } from './auth.service';

/** Only the app's own back end may see the bearer token. */
export function isBackendUrl(url: string): boolean {
  const base = environment.BaseApiUrl;
  return !!base && (url === base || url.startsWith(base + '/') || url.startsWith(base + '?'));
}

/**
 * Back-end requests get the time limit and, while the token is valid, the bearer; a due token is
 * refreshed on the way. A 401 about the stored token signs the user out to "/login", and so does one to
 * a signed-in path while no valid token is stored; the failure still reaches the caller unchanged.
 */
@Injectable()
export class HttpAuthInterceptor implements HttpInterceptor {
  // AuthService sends through the HTTP client itself, so it is looked up per request, not injected.
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isBackendUrl(request.url)) return next.handle(request);
    const auth = this.injector.get(AuthService);
    const carried = auth.hasValidToken() ? auth.getToken() : null;
    auth.refreshIfDue();
    const outgoing = request.clone({
      timeout: environment.requestTimeoutMs,
      ...(carried && { setHeaders: { Authorization: `Bearer ${carried.access_token}` } }),
    });
    return next.handle(outgoing).pipe(
      tap({
        error: (failure: unknown) => {
          if (!(failure instanceof HttpErrorResponse) || !isUnauthorized(failure)) return;
          // Without a valid token there is nothing to drop, but a signed-in path still needs a sign-in. A
          // refusal of an open path ("/app/") is a sign-in that failed, which its screen reports.
          const signInNeeded = !auth.hasValidToken() && isSignedInPath(request.url);
          if (auth.dropRefusedToken(carried) || signInNeeded) this.router.navigate(['/login']);
        },
      }),
    );
  }
}

/** A back-end path that carries the bearer token: "/api/...". */
function isSignedInPath(url: string): boolean {
  return url.startsWith(environment.BaseApiUrl + '/api/');
}

function isUnauthorized(failure: HttpErrorResponse): boolean {
  if (failure.status === 401) return true;
  const body: unknown = failure.error;
  return !!body && typeof body === 'object' && (body as { message?: unknown }).message === 'Un-Authorized Request';
}
