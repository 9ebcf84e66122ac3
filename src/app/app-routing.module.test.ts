/*
 * Guards the route table in two ways. One test compares the whole table, row by row, with a
 * written-out list, so adding, moving or unguarding a screen has to be repeated here. The other
 * navigates to an address that matches nothing and expects a warning and the login screen rather
 * than a rejected navigation.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AuthGuard } from '../shared/auth.guard';
import { captureConsole } from '../testing/console-capture';
import { AppRoutingModule, routes } from './app-routing.module';

describe('route table', () => {
  it('lists the built screens in order with their guard and roles', () => {
    // A row is path, redirect target, whether AuthGuard is on it, and its roles. Absent values
    // become null, which keeps 'about' with an empty role list ([]) apart from 'coupons' with no
    // roles data (null).
    const rows = routes.map((r) => [
      r.path,
      r.redirectTo ?? null,
      r.canActivate?.includes(AuthGuard) ?? false,
      r.data?.['roles'] ?? null,
    ]);
    // Order counts because the router takes the first match.
    expect(rows).toEqual([
      ['', 'login', false, null],
      ['login', null, true, ['ROLE_ANONYMOUS']],
      ['about', null, true, []],
      ['contact-us', null, true, []],
      ['term', null, true, []],
      ['validate', null, true, ['ROLE_ANONYMOUS']],
      ['home', null, true, ['ROLE_USER']],
      ['gallery', null, true, ['ROLE_USER']],
      ['profile', null, true, ['ROLE_USER']],
      ['requirements', null, true, ['ROLE_USER']],
      ['my/idonates', null, true, ['ROLE_USER']],
      ['my/idonates/new', null, true, ['ROLE_USER']],
      ['my/idonates/:id/verify', null, true, ['ROLE_USER']],
      ['requirement/new', null, true, ['ROLE_USER']],
      ['requirement/detail/:id', null, true, ['ROLE_USER']],
      ['notification', null, true, ['ROLE_USER']],
      ['blood/banks', null, true, ['ROLE_USER']],
      ['sharing', null, true, ['ROLE_USER']],
      ['search', null, true, ['ROLE_USER']],
      ['rhista', null, true, ['ROLE_USER']],
      ['register-step-2', null, true, ['ROLE_USER']],
      ['my/chats', null, true, ['ROLE_USER']],
      ['we/supports', null, true, ['ROLE_USER']],
      ['my/certificates', null, true, ['ROLE_USER']],
      ['clients', null, true, ['ROLE_USER']],
      ['my/meals', null, true, ['ROLE_USER']],
      ['my/chat/user/:id', null, true, ['ROLE_USER']],
      ['meal/client/:id/new', null, true, ['ROLE_USER']],
      ['client/detail/:id', null, true, ['ROLE_USER']],
      ['search/init', null, true, ['ROLE_USER']],
      ['search/detail/:id', null, true, ['ROLE_USER']],
      ['my/new/workout', null, true, ['ROLE_USER']],
      ['my/workouts', null, true, ['ROLE_USER']],
      ['games', null, true, ['ROLE_USER']],
      ['emergency/user/:id', null, true, ['ROLE_USER']],
      ['family/members', null, true, ['ROLE_USER']],
      ['covid', null, true, ['ROLE_USER']],
      ['coupons', null, false, null],
      ['my/redeems', null, true, ['ROLE_USER']],
      ['my/profile/plasma', null, true, ['ROLE_USER']],
      ['24/donors', null, true, ['ROLE_USER']],
      ['support-donate', null, false, null],
    ]);
    // With no catch-all route, an unknown address ends as a navigation error, the case the next
    // test covers.
    expect(routes.some((r) => r.path === '**')).toBe(false);
  });

  it('an address without a screen neither throws nor leaves the app blank', async () => {
    const warned = captureConsole('warn', /^No screen for /);
    TestBed.configureTestingModule({
      imports: [AppRoutingModule],
      providers: [provideRouter([]), { provide: AuthGuard, useValue: { canActivate: () => true } }],
    });
    TestBed.inject(AppRoutingModule);
    const router = TestBed.inject(Router);
    // Leaves login as the single route, so '/no/such/screen' matches nothing and reaching /login
    // loads no real screen.
    router.resetConfig([{ path: 'login', children: [] }]);
    await expect(router.navigateByUrl('/no/such/screen')).resolves.toBe(false);
    // Polls, since the move to /login may finish after the first navigation has resolved.
    await vi.waitFor(() => expect(TestBed.inject(Location).path()).toBe('/login'));
    // A single warning also shows that going to /login raised none.
    expect(warned.calls).toEqual([['No screen for /no/such/screen']]);
  });
});
