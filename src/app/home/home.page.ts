/*
 * Runs the dashboard: its entry steps, its links to other screens, the supporters strip and the
 * emergency button. On entry it loads the families, reads the stored user and then, without
 * holding up initialisation, takes a position and sends it; an accepted answer replaces the stored
 * user. The strip centres its starting slide once it has a width, and scrolling then updates the
 * active dot through a signal. The emergency button opens a modal whose checked result goes to the
 * alert service, with a flag keeping a second one from opening.
 */
import { AfterViewInit, Component, DestroyRef, ElementRef, OnInit, ViewChild, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { partnerSite } from '../../environments/partner';
import { Address } from '../../models/address';
import { BloodDetail } from '../../models/blood-detail';
import { LocationBody } from '../../models/location-body';
import { OutsideUrlAdapter } from '../../native/outside-url.adapter';
import { isUser, User } from '../../models/user';
import { DataService } from '../../services/data.service';
import { EmergencyAlertService, EmergencySelection } from '../../services/emergency-alert.service';
import { LOCATION_UNAVAILABLE, LocationFixService } from '../../services/location-fix.service';
import { NetworkService } from '../../services/network.service';
import { UserService } from '../../services/user.service';
import { AuthService } from '../../shared/auth.service';
import { ModalResult, ModalService } from '../../shared/modal.service';
import { RequestRunner } from '../../shared/request';
import { ToastService } from '../../shared/toast.service';
import { EmergencyComponent } from '../emergency/emergency.component';

export const OFFLINE_MESSAGE = 'Page can only access, when you online';

/**
 * The picture is optional because the buttons have none; the tiles each set one.
 */
interface HomeLink {
  caption: string;
  route: string;
  picture?: string;
}

const HOME_BUTTONS: HomeLink[] = [
  { caption: 'Doing Donation Today', route: '/my/idonates/new' },
  { caption: 'Search For Donor', route: '/search/init' },
  { caption: 'Want To Donate Plasma?', route: '/my/profile/plasma' },
];

const HOME_TILES: HomeLink[] = [
  { caption: 'Requirement', picture: 'assets/menus/3x/icon4.png', route: '/requirements' },
  { caption: 'Chat', picture: 'assets/menus/3x/icon8.png', route: '/my/chats' },
  { caption: 'Blood Relation', picture: 'assets/menus/3x/icon5.png', route: '/rhista' },
  { caption: 'My Workout', picture: 'assets/menus/3x/icon2.png', route: '/my/new/workout' },
  { caption: 'Invite Friends', picture: 'assets/menus/3x/icon3.png', route: '/sharing' },
  { caption: 'My Certificates', picture: 'assets/menus/3x/icon1.png', route: '/my/certificates' },
  { caption: 'Live Plasma Donors', picture: 'assets/menus/3x/icon10.png', route: '/24/donors' },
  { caption: 'Donate & Support', picture: 'assets/menus/3x/icon11.png', route: '/support-donate' },
];

const SUPPORTER_LOGOS = [
  'assets/images/partners/1-2x.png',
  'assets/images/partners/3-2x.png',
  'assets/images/partners/6-2x.png',
  'assets/images/partners/7-2x.png',
  'assets/images/partners/8.png',
];

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, AfterViewInit {
  /**
   * initialSlide counts from 0, so 1 starts on the second logo. With 1.6 slides in view and 10px
   * gaps, about 6px of the strip goes to gaps: a 326px strip gives slides of (326 - 6) / 1.6 =
   * 200px.
   */
  readonly slideOpts = { slidesPerView: 1.6, spaceBetween: 10, initialSlide: 1, centeredSlides: true };
  readonly buttons = HOME_BUTTONS;
  readonly tiles = HOME_TILES;
  readonly logos = SUPPORTER_LOGOS;
  readonly activeSlide = signal(this.slideOpts.initialSlide);
  /** Each slide's width, so that `slidesPerView` of them and their gaps fill the strip. */
  readonly slideWidth = `calc((100% - ${(this.slideOpts.slidesPerView - 1) * this.slideOpts.spaceBetween}px) / ${this.slideOpts.slidesPerView})`;

  /** The stored user as read on entry. */
  user: User | null = null;

  readonly data = inject(DataService);
  private readonly network = inject(NetworkService);
  private readonly toast = inject(ToastService);
  private readonly modal = inject(ModalService);
  private readonly requests = inject(RequestRunner);
  private readonly userService = inject(UserService);
  private readonly alerts = inject(EmergencyAlertService);
  private readonly auth = inject(AuthService);
  private readonly locationFix = inject(LocationFixService);
  private readonly nav = inject(NavController);
  private readonly outside = inject(OutsideUrlAdapter);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * True from the tap until the modal completes or fails to open.
   */
  private selecting = false;

  @ViewChild('strip') private strip?: ElementRef<HTMLElement>;

  /** Runs once per home screen: coming back to it from a screen on top does not run it again. */
  async ngOnInit(): Promise<void> {
    // Awaited first, so neither the user check nor any position read starts before the family load
    // has settled.
    await this.data.fetchFamilies();
    const user = this.auth.getUser();
    if (!user) {
      this.auth.logout();
      return;
    }
    // Fills null or undefined only, on the object held by the page; nothing is written back to
    // storage here.
    user.bloodDetail ??= new BloodDetail();
    user.address ??= new Address();
    this.user = user;
    // Not awaited, so initialisation ends without waiting for the position or the request.
    void this.updateUserLocations();
  }

  ngAfterViewInit(): void {
    const strip = this.strip?.nativeElement;
    // Without the strip or ResizeObserver the scroll position is left alone, and the active slide
    // keeps its starting value.
    if (!strip || typeof ResizeObserver === 'undefined') return;
    // The page is laid out only once the router shows it: centre the first slide when the strip has a width.
    const observer = new ResizeObserver(() => {
      // A width of 0 means the page is not laid out yet, and centring would compute from empty
      // sizes; the observer stays on for the next change.
      if (strip.clientWidth === 0) return;
      // Stops after the first usable width, so a later resize does not pull the strip back from
      // where the user swiped it.
      observer.disconnect();
      this.showSlide(this.slideOpts.initialSlide);
    });
    observer.observe(strip);
    // Covers a page destroyed before the strip ever had a width; disconnecting a second time does
    // no harm.
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  openPage(route: string): void {
    // Checked at each tap, so a link works again as soon as the service reports a network.
    if (!this.network.isNetworkAvailable) {
      this.toast.error(OFFLINE_MESSAGE);
      return;
    }
    void this.nav.navigateForward(route);
  }

  open(): void {
    this.outside.open(partnerSite.velmora);
  }

  async updateUserLocations(): Promise<void> {
    // Works in two stages: find out whether and how a position can be had, then read the one to
    // send. A failure in either gives the same toast and sends nothing.
    const fix = await this.locationFix.processLocations();
    if (!fix.isLocation) {
      this.toast.error(LOCATION_UNAVAILABLE);
      return;
    }
    let body: LocationBody;
    try {
      // A second, fresh read: the first one only proved that a position can be had.
      body = await this.locationFix.fetchLocation(fix.isGps);
    } catch {
      this.toast.error(LOCATION_UNAVAILABLE);
      return;
    }
    // Kept outside the try, so a failed request is not reported as a missing location.
    await this.updateUserInfo(body);
  }

  async updateUserInfo(body: LocationBody): Promise<void> {
    // isUser checks the answer's context, so an accepted reply without a user gives no answer here
    // and the stored user stays.
    const answer = await this.requests.withLoading(() => this.userService.updateLocation(body), isUser);
    // Replaces the stored user only; the page's own user field keeps the object read on entry.
    if (answer) this.auth.setUser(answer.context);
  }

  onEmergency(): void {
    // A second tap while the selection is opening or open would stack a second one.
    if (this.selecting) return;
    this.selecting = true;
    const handle = this.modal.presentModal(EmergencyComponent, { data: {} });
    // If the modal cannot be opened, the guard is released, or the button would stay dead for the
    // life of the page.
    handle.catch(() => (this.selecting = false));
    this.modal.onComplete(
      handle,
      (result: ModalResult<EmergencySelection> | undefined, opener: HomePage) => {
        // Released before the result is handled, so a new selection can be opened while an alert
        // is still being raised.
        opener.selecting = false;
        void opener.onSelectionCallback(result);
      },
      this,
    );
  }

  onSelectionCallback(result: ModalResult<EmergencySelection> | undefined): Promise<void> {
    // Closing without a choice can give undefined, an object without complete, or complete set to
    // false; each ends here without an alert.
    if (!result || result.complete !== true || !result.data) return Promise.resolve();
    // The generic type is not checked at run time, so both values are compared with the known
    // texts before an alert goes out.
    const { type, notifiedTo } = result.data;
    if (
      (type !== 'Life Threat' && type !== 'Medical Emergency') ||
      (notifiedTo !== 'FAMILY' && notifiedTo !== 'PUBLIC')
    )
      return Promise.resolve();
    return this.alerts.raise({ type, notifiedTo });
  }

  /** Follows the strip as the user swipes it: the dot under the slide nearest the middle lights up. */
  onStripScroll(): void {
    const strip = this.strip?.nativeElement;
    if (!strip) return;
    // The middle of the visible part, in the strip's scroll coordinates. With a scrollLeft of 147
    // and a width of 326 it is 310; slides centred at 100, 310 and 520 make index 1 the nearest.
    const middle = strip.scrollLeft + strip.clientWidth / 2;
    const slides = Array.from(strip.querySelectorAll<HTMLElement>('.home-slide'));
    // Starting from the current index keeps the dot unchanged when no slides are found.
    let nearest = this.activeSlide();
    let best = Number.POSITIVE_INFINITY;
    slides.forEach((slide, index) => {
      const distance = Math.abs(slide.offsetLeft + slide.offsetWidth / 2 - middle);
      // The strict comparison lets the earlier slide win when two are equally near.
      if (distance < best) {
        best = distance;
        nearest = index;
      }
    });
    this.activeSlide.set(nearest);
  }

  private showSlide(index: number): void {
    const strip = this.strip?.nativeElement;
    const slide = strip?.querySelectorAll<HTMLElement>('.home-slide')[index];
    if (!strip || !slide) return;
    // Puts half of the spare width on each side of the slide. At offset 210 with a 200px slide in
    // a 326px strip, this is 210 - 63 = 147. For the first slide the result can be negative, which
    // the browser clamps to 0.
    strip.scrollLeft = slide.offsetLeft - (strip.clientWidth - slide.offsetWidth) / 2;
    // Sets the dot directly, so it is right even if the assignment above causes no scroll event.
    this.activeSlide.set(index);
  }
}
