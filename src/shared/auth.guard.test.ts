/*
 * Runs the guard against combinations of route roles and sign-in state, checking the answer, the
 * redirect and the published event. The real guard works on the shared auth fixture, whose router
 * and event list record what it did.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { setUpAuth } from '../testing/auth-fixture';
import { AuthGuard } from './auth.guard';
import { USER_KEY } from './auth.service';

describe('AuthGuard', () => {
  beforeEach(() => localStorage.clear());

  // The role only matters when it is ROLE_ANONYMOUS, which turns the outcome round. The ROLE_ADMIN
  // row passes for a user stored with nothing but an id, and an empty list still requires a token.
  it.each([
    { roles: ['ROLE_ANONYMOUS'], signedIn: false, allowed: true, goes: null, publishes: [] },
    { roles: ['ROLE_ANONYMOUS'], signedIn: true, allowed: false, goes: '/home', publishes: [true] },
    { roles: ['ROLE_USER'], signedIn: true, allowed: true, goes: null, publishes: [true] },
    { roles: ['ROLE_USER'], signedIn: false, allowed: false, goes: '/login', publishes: [] },
    { roles: [], signedIn: false, allowed: false, goes: '/login', publishes: [] },
    { roles: [], signedIn: true, allowed: true, goes: null, publishes: [true] },
    { roles: ['ROLE_ADMIN'], signedIn: true, allowed: true, goes: null, publishes: [true] },
  ])(
    'roles $roles, signed in $signedIn: allowed $allowed, goes to $goes',
    async ({ roles, signedIn, allowed, goes, publishes }) => {
      const { router, published, signIn } = setUpAuth();
      if (signedIn) signIn(600);
      localStorage.setItem(USER_KEY, '{"id":1}');
      const route = { data: { roles } } as unknown as ActivatedRouteSnapshot;
      await expect(TestBed.inject(AuthGuard).canActivate(route, {} as RouterStateSnapshot)).resolves.toBe(allowed);
      // Three nested arrays: the list of calls, the arguments of one call, and the commands array
      // passed as its first argument.
      expect(router.navigate.mock.calls).toEqual(goes ? [[[goes]]] : []);
      expect(published).toEqual(publishes.map((p) => ['user:auth:success', p]));
      // A visitor without a valid token leaves no stale user behind.
      expect(localStorage.getItem(USER_KEY) !== null).toBe(signedIn);
    },
  );
});
