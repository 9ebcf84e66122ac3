import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  inject,
  reflectComponentType,
} from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { pictureUrl } from '../models/picture';
import { User } from '../models/user';
import { AppExitAdapter } from '../native/app-exit.adapter';
import { AudioAdapter } from '../native/audio.adapter';
import { BackButtonAdapter } from '../native/back-button.adapter';
import { GeolocationAdapter } from '../native/geolocation.adapter';
import { PushAdapter } from '../native/push.adapter';
import { SplashScreenAdapter } from '../native/splash-screen.adapter';
import { StatusBarAdapter } from '../native/status-bar.adapter';
import { StoreAdapter } from '../native/store.adapter';
import { DataService } from '../services/data.service';
import { FcmService, SIREN_FILE, SIREN_ID } from '../services/fcm.service';
import { NetworkService } from '../services/network.service';
import { AuthService } from '../shared/auth.service';
import { CommonService } from '../shared/common.service';
import { EventsService } from '../shared/events.service';
import { ToastService } from '../shared/toast.service';

/** The screens on which the back key offers to close the app rather than going back. */
const EXIT_SCREENS = ['app-home', 'app-login'];
/** Above the kit's back navigation (0), below its menus (99) and overlays (100), which close first. */
const BACK_PRIORITY = 10;
const START_DELAY_MS = 500;
const EXIT_DELAY_MS = 200;

/** The menu's icons are files of the app's own, fetched when the menu first shows them. */
const menuIcon = (name: string) => `assets/icon/menu/${name}.svg`;

export interface MenuEntry {
  label: string;
  /** The icon's address. */
  icon: string;
  /** Shown only while a user is signed in. */
  signedIn: boolean;
  run: () => void;
}

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  standalone: false,
})
export class AppComponent implements OnDestroy {
  @ViewChild(IonRouterOutlet, { static: true }) routerOutlet?: IonRouterOutlet;

  request = { isLogin: false };
  currentUser: User = new User();
  exitShown = false;
  /**
   * From the tap on an entry (or the start of the closing animation) until the menu has closed: no key or tap
   * may then reach another entry. Ionic starts closing the menu a few milliseconds after the tap.
   */
  menuClosing = false;

  readonly entries: MenuEntry[] = [
    { label: 'Home', icon: menuIcon('home'), signedIn: true, run: () => this.openPage('/home', 'Home', false) },
    {
      label: 'Emergency Contacts',
      icon: menuIcon('paw'),
      signedIn: true,
      run: () => this.openPage('/family/members', 'Family Member', false),
    },
    {
      label: 'My Redeems',
      icon: menuIcon('paw'),
      signedIn: true,
      run: () => this.openPage('/my/redeems', 'My Redeems', false),
    },
    {
      label: 'About Us',
      icon: menuIcon('information-circle'),
      signedIn: false,
      run: () => this.openPage('/about', 'About Us', true),
    },
    {
      label: 'Contact Us',
      icon: menuIcon('call'),
      signedIn: false,
      run: () => this.openPage('/contact-us', 'Contact Us', true),
    },
    { label: 'Feedback', icon: menuIcon('chatbubbles'), signedIn: false, run: () => this.feedback() },
    {
      label: 'Term And Condition',
      icon: menuIcon('book'),
      signedIn: false,
      run: () => this.openPage('/term', 'Term And Condition', true),
    },
    { label: 'Logout', icon: menuIcon('log-out'), signedIn: true, run: () => this.logout() },
  ];

  private readonly platform = inject(Platform);
  private readonly splashScreen = inject(SplashScreenAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly navCtrl = inject(NavController);
  private readonly common = inject(CommonService);
  private readonly network = inject(NetworkService);
  private readonly toast = inject(ToastService);
  private readonly events = inject(EventsService);
  private readonly auth = inject(AuthService);
  private readonly push = inject(PushAdapter);
  private readonly store = inject(StoreAdapter);
  private readonly data = inject(DataService);
  private readonly fcm = inject(FcmService);
  private readonly audio = inject(AudioAdapter);
  private readonly backButton = inject(BackButtonAdapter);
  private readonly appExit = inject(AppExitAdapter);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** The navigation to the screen an entry opened, until the closed menu hands the focus to that screen. */
  private opening?: Promise<unknown>;

  private readonly subscriptions = new Subscription();
  private startTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.registerEvents();
    this.initializeApp();
  }

  /** The signed-in user's picture, with stored back-end files addressed on the back end. */
  get picture(): string {
    return pictureUrl(this.currentUser.detail?.picture);
  }

  // A stored user may come without its detail record.
  get userName(): string {
    return this.currentUser.detail?.name ?? '';
  }

  get userEmail(): string {
    return this.currentUser.detail?.email ?? '';
  }

  initializeApp(): void {
    this.platform.ready().then(() => {
      this.statusBar.styleDefault().catch(() => undefined);
      this.splashScreen.hide().catch(() => undefined);
      this.exitShown = false;
      this.startTimer = setTimeout(() => this.init(), START_DELAY_MS);
    });
  }

  init(): void {
    void this.onStartUp();
    this.setupBackButton();
  }

  /** Start-up steps, each finished before the next; none of their failures is shown. */
  async onStartUp(): Promise<void> {
    try {
      await this.audio.preload(SIREN_ID, SIREN_FILE);
    } catch (e) {
      // Without the siren an emergency is still shown, so the other steps go on.
      console.warn('The siren could not be loaded', e);
    }
    try {
      await this.data.init();
    } catch {
      // The blood groups report their own failure.
    }
    this.setupNotification();
    try {
      await this.geolocation.getCurrentPosition({});
    } catch {
      // Nothing uses the position, and a failed read is not worth a message.
    }
  }

  registerEvents(): void {
    this.subscriptions.add(
      this.events.subscribe<boolean>('user:auth:success', (signedIn) => {
        if (signedIn === true) this.currentUser = this.auth.getUser() ?? new User();
        this.request = { isLogin: signedIn === true };
        this.cdr.markForCheck();
      }),
    );
  }

  setupNotification(): void {
    void this.fcm.getToken();
    this.subscriptions.add(this.fcm.keepRegistered());
    this.subscriptions.add(this.push.messages().subscribe((message) => this.fcm.onMessage(message)));
  }

  setupBackButton(): void {
    this.subscriptions.add(
      this.backButton.subscribe(BACK_PRIORITY, () => {
        if (EXIT_SCREENS.includes(this.activeScreen() ?? '')) {
          if (!this.exitShown) this.backButtonHandler();
          return;
        }
        void this.navCtrl.back();
      }),
    );
  }

  backButtonHandler(): void {
    this.exitShown = true;
    // Closing the dialog beside it or with the back key counts as "No", so the back key keeps working.
    const stay = () => (this.exitShown = false);
    this.common.confirmWithCallback(
      'Exit App',
      'Would you like to exit app?',
      'No',
      'Yes',
      () => setTimeout(() => this.appExit.exitApp().catch(() => undefined), EXIT_DELAY_MS),
      stay,
      stay,
    );
  }

  /** A tap on an entry, or Enter on it; the menu closes after it. */
  choose(entry: MenuEntry): void {
    if (this.menuClosing) return;
    this.closeMenuFor();
    entry.run();
  }

  openPage(url: string, title: string, online: boolean): void {
    if (online && !this.network.isNetworkAvailable) {
      this.toast.error(`${title} can only be access when online`);
      return;
    }
    this.opening = this.navCtrl.navigateForward(url);
  }

  openProfile(): void {
    if (this.menuClosing) return;
    this.closeMenuFor();
    this.opening = this.navCtrl.navigateForward('/profile');
  }

  onMenuClosing(): void {
    this.menuClosing = true;
    this.cdr.markForCheck();
  }

  /** Ionic leaves the focus on the page body: it goes into the screen that an entry opened. */
  onMenuClosed(): void {
    this.menuClosing = false;
    this.cdr.markForCheck();
    const opening = this.opening;
    this.opening = undefined;
    void opening?.then(() => this.focusShownScreen());
  }

  /** A tap during the opening animation leaves the menu open: it must not stay shut to taps then. */
  onMenuOpened(): void {
    this.menuClosing = false;
    this.cdr.markForCheck();
  }

  /**
   * The tap that chose an entry also closes the menu (its menu toggle). Beside a split pane the menu stays
   * shown and never closes, so nothing is held back there.
   */
  private closeMenuFor(): void {
    if (!this.host.querySelector('ion-menu')?.classList.contains('show-menu')) return;
    this.menuClosing = true;
    this.cdr.markForCheck();
  }

  feedback(): void {
    this.store.openStorePage().then(
      () => console.log('Store page opened'),
      (e: unknown) => console.log('Store page not opened', e),
    );
    this.store.requestReview().then(
      () => console.log('Rating prompt shown'),
      (e: unknown) => console.log('Rating prompt not shown', e),
    );
  }

  logout(): void {
    this.auth.logout();
  }

  ngOnDestroy(): void {
    clearTimeout(this.startTimer);
    this.subscriptions.unsubscribe();
  }

  /** The shown screen's title takes the focus, unless the screen has already put it on one of its fields. */
  private focusShownScreen(): void {
    const pages = this.host.querySelectorAll<HTMLElement>('#main-content > .ion-page:not(.ion-page-hidden)');
    const page = pages[pages.length - 1];
    if (!page || page.contains(document.activeElement)) return;
    const target = page.querySelector<HTMLElement>('ion-title') ?? page;
    // Focusable from here, without becoming a stop of the Tab key.
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  }

  /** The selector of the screen that the root outlet shows. */
  private activeScreen(): string | undefined {
    const outlet = this.routerOutlet;
    if (!outlet?.isActivated) return undefined;
    return reflectComponentType(outlet.component.constructor as new () => unknown)?.selector;
  }
}
