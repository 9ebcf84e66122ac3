import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';
import { AuthService } from './auth.service';
import { EventsService } from './events.service';

export const ROLE_ANONYMOUS = 'ROLE_ANONYMOUS';

/**
 * Visitor screens (role "ROLE_ANONYMOUS") send a signed-in user home; every other guarded screen
 * needs a valid token. The user's own roles are never compared.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);
  private readonly router = inject(Router);

  async canActivate(route: ActivatedRouteSnapshot, _state: RouterStateSnapshot): Promise<boolean> {
    const roles: string[] = route.data['roles'] ?? [];
    const { hasAccess } = await this.auth.isAuthorizedUser(roles);
    if (hasAccess) this.events.publish('user:auth:success', true);
    if (roles.includes(ROLE_ANONYMOUS)) {
      if (hasAccess) {
        this.router.navigate(['/home']);
        return false;
      }
      return true;
    }
    if (!hasAccess) {
      this.router.navigate(['/login']);
      return false;
    }
    return true;
  }
}
