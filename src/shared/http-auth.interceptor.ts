import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, tap } from 'rxjs';
import { environment } from '../environments/environment';
import { AuthService } from './auth.service';

const REFRESH_MINUTES = 60;

/** Only the app's own back end may see the bearer token. */
export function isBackendUrl(url: string): boolean {
  const base = environment.BaseApiUrl;
  return !!base && (url === base || url.startsWith(base + '/') || url.startsWith(base + '?'));
}

@Injectable()
export class HttpAuthInterceptor implements HttpInterceptor {
  // AuthService sends through the HTTP client itself, so it is looked up per request, not injected.
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const auth = this.injector.get(AuthService);
    let outgoing = request;
    if (isBackendUrl(request.url)) {
      const token = auth.getToken();
      const expiresAt = token?.expires_at;
      if (typeof expiresAt === 'number') {
        if ((expiresAt - Date.now()) / 60000 <= REFRESH_MINUTES && !auth.isRefeshRequest) {
          auth.isRefeshRequest = true;
          auth.refreshToken();
        }
        if (expiresAt > Date.now()) {
          outgoing = request.clone({ setHeaders: { Authorization: `Bearer ${token!.access_token}` } });
        }
      }
    }
    return next.handle(outgoing).pipe(
      tap({
        error: (failure: unknown) => {
          if (failure instanceof HttpErrorResponse && isUnauthorized(failure)) {
            auth.removeToken();
            this.router.navigate(['/login']);
          }
        },
      }),
    );
  }
}

function isUnauthorized(failure: HttpErrorResponse): boolean {
  if (failure.status === 401) return true;
  const body: unknown = failure.error;
  return !!body && typeof body === 'object' && (body as { message?: unknown }).message === 'Un-Authorized Request';
}
