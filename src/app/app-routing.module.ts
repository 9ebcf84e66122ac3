/*
 * Maps addresses to screen modules that are loaded on demand, and recovers when an address leads
 * nowhere. The router tries the entries from the top and imports the matching module through
 * `loadChildren`; guard and roles are spread in from one of three shared objects. `AppComponent`
 * navigates to addresses such as `/family/members` and `/my/redeems`, which must stay in step with
 * this table. When nothing matches, the router reports a navigation error, which the module's
 * constructor logs and, if no screen has been shown yet, turns into a visit to the sign-in screen.
 */
import { inject, NgModule } from '@angular/core';
import { NavigationError, Router, RouterModule, Routes } from '@angular/router';
import { filter } from 'rxjs';
import { AuthGuard } from '../shared/auth.guard';

/**
 * Spreading does not copy deeply: the routes using this object hold the same `canActivate` array
 * and `data` object, so changing one in place changes them together. The spread stands last in an
 * entry, so a `data` written before it would be replaced. The screen inside the lazy module sees
 * these roles as well, because the entry has no component and its data is inherited.
 */
const A = { canActivate: [AuthGuard], data: { roles: ['ROLE_ANONYMOUS'] } };
/**
 * The guard runs after the address has been recognised, and recognising it already loads the
 * module's routes: a refused visitor still fetches the bundle.
 */
const U = { canActivate: [AuthGuard], data: { roles: ['ROLE_USER'] } };
// Guarded all the same: an empty role list asks only for a valid sign-in.
const E = { canActivate: [AuthGuard], data: { roles: [] } };

// Screens join this table as they are built; its order is the order below.
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule), ...A },
  { path: 'about', loadChildren: () => import('./about/about.module').then((m) => m.AboutPageModule), ...E },
  {
    path: 'contact-us',
    loadChildren: () => import('./contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
    ...E,
  },
  { path: 'term', loadChildren: () => import('./term/term.module').then((m) => m.TermPageModule), ...E },
  {
    path: 'validate',
    loadChildren: () => import('./validate/validate.module').then((m) => m.ValidatePageModule),
    ...A,
  },
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule), ...U },
  { path: 'gallery', loadChildren: () => import('./gallery/gallery.module').then((m) => m.GalleryPageModule), ...U },
  { path: 'profile', loadChildren: () => import('./profile/profile.module').then((m) => m.ProfilePageModule), ...U },
  {
    path: 'requirements',
    loadChildren: () => import('./requirement/requirement.module').then((m) => m.RequirementPageModule),
    ...U,
  },
  {
    path: 'my/idonates',
    loadChildren: () => import('./idonate/idonate.module').then((m) => m.IDonatePageModule),
    ...U,
  },
  {
    path: 'my/idonates/new',
    // The entry `my/idonates` above matches by prefix, so for `/my/idonates/new` the router first
    // loads that module and offers its routes the rest, `new`. It comes to this entry when none of
    // them fits, so a child route like `:id` over there would take the address away from here.
    loadChildren: () => import('./idonate/idonate-edit/idonate-edit.module').then((m) => m.IDonateEditPageModule),
    ...U,
  },
  {
    path: 'my/idonates/:id/verify',
    loadChildren: () => import('./idonate/idonate-verify/idonate-verify.module').then((m) => m.IDonateVerifyPageModule),
    ...U,
  },
  {
    path: 'requirement/new',
    loadChildren: () => import('./requirement/edit/requirement-edit.module').then((m) => m.RequirementEditPageModule),
    ...U,
  },
  {
    path: 'requirement/detail/:id',
    loadChildren: () =>
      import('./requirement/requirement-detail/requirement-detail.module').then((m) => m.RequirementDetailPageModule),
    ...U,
  },
  {
    path: 'notification',
    loadChildren: () => import('./notification/notification.module').then((m) => m.NotificationPageModule),
    ...U,
  },
  {
    path: 'blood/banks',
    loadChildren: () => import('./blood-bank/blood-bank.module').then((m) => m.BloodBankPageModule),
    ...U,
  },
  { path: 'sharing', loadChildren: () => import('./sharing/sharing.module').then((m) => m.SharingPageModule), ...U },
  { path: 'search', loadChildren: () => import('./search/search.module').then((m) => m.SearchPageModule), ...U },
  { path: 'rhista', loadChildren: () => import('./rhista/rhista.module').then((m) => m.RhistaPageModule), ...U },
  {
    path: 'register-step-2',
    loadChildren: () => import('./register-step2/register-step2.module').then((m) => m.RegisterStep2PageModule),
    ...U,
  },
  { path: 'my/chats', loadChildren: () => import('./chat/chat.module').then((m) => m.ChatPageModule), ...U },
  {
    path: 'we/supports',
    loadChildren: () => import('./we-support/we-support.module').then((m) => m.WeSupportPageModule),
    ...U,
  },
  {
    path: 'my/certificates',
    loadChildren: () => import('./my-certificate/my-certificate.module').then((m) => m.MyCertificatePageModule),
    ...U,
  },
  { path: 'clients', loadChildren: () => import('./client/client.module').then((m) => m.ClientPageModule), ...U },
  { path: 'my/meals', loadChildren: () => import('./meal/meal.module').then((m) => m.MealPageModule), ...U },
  {
    path: 'my/chat/user/:id',
    loadChildren: () => import('./user-chat/user-chat.module').then((m) => m.UserChatPageModule),
    ...U,
  },
  {
    path: 'meal/client/:id/new',
    loadChildren: () => import('./meal-edit/meal-edit.module').then((m) => m.MealEditPageModule),
    ...U,
  },
  {
    path: 'client/detail/:id',
    loadChildren: () => import('./client-detail/client-detail.module').then((m) => m.ClientDetailPageModule),
    ...U,
  },
  {
    path: 'search/init',
    loadChildren: () => import('./search-context/search-context.module').then((m) => m.SearchContextPageModule),
    ...U,
  },
  {
    path: 'search/detail/:id',
    loadChildren: () => import('./search/search-detail/search-detail.module').then((m) => m.SearchDetailPageModule),
    ...U,
  },
  {
    path: 'my/new/workout',
    loadChildren: () => import('./workout/workout.module').then((m) => m.WorkoutPageModule),
    ...U,
  },
  {
    path: 'my/workouts',
    loadChildren: () => import('./workouts/workouts.module').then((m) => m.WorkoutsPageModule),
    ...U,
  },
  { path: 'games', loadChildren: () => import('./games/games.module').then((m) => m.GamesPageModule), ...U },
  {
    path: 'emergency/user/:id',
    loadChildren: () => import('./user-emergency/user-emergency.module').then((m) => m.UserEmergencyPageModule),
    ...U,
  },
  {
    path: 'family/members',
    loadChildren: () => import('./user-family/user-family.module').then((m) => m.UserFamilyPageModule),
    ...U,
  },
  {
    path: 'covid',
    loadChildren: () => import('./covid-test/covid-test.module').then((m) => m.CovidTestPageModule),
    ...U,
  },
  // Open routes: no guard runs and nothing is announced.
  { path: 'coupons', loadChildren: () => import('./coupon/coupon.module').then((m) => m.CouponPageModule) },
  // Guarded too (the route table leaves it open): the list is the signed-in user's own.
  {
    path: 'my/redeems',
    loadChildren: () => import('./coupon/my-redeem/my-redeem.module').then((m) => m.MyRedeemPageModule),
    ...U,
  },
  // Guarded too (the route table leaves it open): signed out, the screen would show the last user's stored details.
  {
    path: 'my/profile/plasma',
    loadChildren: () => import('./profile-plasma/profile-plasma.module').then((m) => m.ProfilePlasmaPageModule),
    ...U,
  },
  { path: '24/donors', loadChildren: () => import('./search/search.module').then((m) => m.SearchPageModule), ...U },
  {
    path: 'support-donate',
    loadChildren: () => import('./support-donate/support-donate.module').then((m) => m.SupportDonatePageModule),
  },
];

/**
 * `forRoot` sets up the one router of the app, so this module belongs in the root module's
 * imports. With the option set, a failed navigation resolves its promise with `false` instead of
 * rejecting; `AppComponent` chains a `then` without a `catch` on such promises and relies on that.
 */
@NgModule({
  // An address without a screen (an old link, a mistyped push target) must not end in an unhandled error.
  imports: [RouterModule.forRoot(routes, { resolveNavigationPromiseOnError: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {
  /**
   * Angular creates the module before the root component and starts the first navigation after
   * that, so this subscription is in time to see the first failure. It lasts as long as the app,
   * hence no unsubscribing.
   */
  constructor() {
    const router = inject(Router);
    // A failing `import()` of a screen's module raises this event too, so the warning can also
    // stand for an address that is in the table. Example: starting on `/old-link` matches no
    // entry, `navigated` is still false, and `/login` opens; the same address requested from
    // `/home` is logged and `/home` stays.
    router.events.pipe(filter((e) => e instanceof NavigationError)).subscribe((e) => {
      console.warn(`No screen for ${e.url}`);
      // Started on such an address, the app would show nothing: go to the start screen instead.
      if (!router.navigated) router.navigateByUrl('/login');
    });
  }
}
