import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { partnerSite } from '../../environments/partner';
import { Envelope } from '../../models/envelope';
import { EmergencyAlert } from '../../models/emergency-alert';
import { FamilyLink } from '../../models/family-link';
import { LocationBody } from '../../models/location-body';
import { User } from '../../models/user';
import { SecureStorageAdapter } from '../../native/secure-storage.adapter';
import { DataService } from '../../services/data.service';
import { LOCATION_UNAVAILABLE, LocationFixResult, LocationFixService } from '../../services/location-fix.service';
import { NetworkService } from '../../services/network.service';
import { UserService } from '../../services/user.service';
import { AuthService, USER_KEY } from '../../shared/auth.service';
import { ToastService } from '../../shared/toast.service';
import { FakeAlert, FakeAlertController } from '../../testing/fake-alert-controller';
import { FakeLoadingController } from '../../testing/fake-loading-controller';
import { FakeModal, FakeModalController } from '../../testing/fake-modal-controller';
import { FakeSecureStorage } from '../../testing/fake-secure-storage';
import { FakeToastService, provideFakeToast } from '../../testing/fake-toast';
import { settle } from '../../testing/settle';
import { EmergencyComponent } from '../emergency/emergency.component';
import { EmergencyTermComponent } from '../emergency-term/emergency-term.component';
import { HomePage, OFFLINE_MESSAGE } from './home.page';
import { HomePageModule } from './home.module';

// The app module declares the two modals for the whole app; the tests declare them here, with what their templates use.
@NgModule({
  declarations: [EmergencyComponent, EmergencyTermComponent],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
})
class EmergencyModalsTestModule {}

const FALLBACK = 'Something went wrong. Please try again.';
const FIXED: LocationFixResult = { isGps: true, isLocation: true, latitude: '25.2854', longitude: '51.531' };
const NO_FIX: LocationFixResult = { isGps: false, isLocation: false };
const storedUser = {
  roles: [],
  id: 7,
  detail: { name: 'Asha', latitude: null, longitude: null },
  bloodDetail: { groupName: 'O_POSITIVE' },
  address: { city: 'Doha' },
};
const link: FamilyLink = { id: 1, member: Object.assign(new User(), { id: 9 }) };

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let data: {
    families?: FamilyLink[];
    nCount: number;
    fetchFamilies: ReturnType<typeof vi.fn>;
    familiesReady: ReturnType<typeof vi.fn>;
  };
  let network: { isNetworkAvailable: boolean };
  let users: { updateLocation: ReturnType<typeof vi.fn>; notifiedUsers: ReturnType<typeof vi.fn> };
  let location: { processLocations: ReturnType<typeof vi.fn>; fetchLocation: ReturnType<typeof vi.fn> };
  let alerts: FakeAlertController;
  let loadings: FakeLoadingController;
  let modals: FakeModalController;
  let toast: FakeToastService;
  let auth: AuthService;
  let logout: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(USER_KEY, JSON.stringify(storedUser));
    nav = { navigateForward: vi.fn(async () => true) };
    data = { families: undefined, nCount: 0, fetchFamilies: vi.fn(), familiesReady: vi.fn(async () => undefined) };
    data.fetchFamilies.mockImplementation(async () => {
      data.families = [];
    });
    network = { isNetworkAvailable: true };
    users = {
      updateLocation: vi.fn(async (): Promise<Envelope<User>> => ({
        error: false,
        message: 'Location updated',
        context: Object.assign(new User(), { id: 7 }),
      })),
      notifiedUsers: vi.fn(async (): Promise<Envelope> => ({ error: false, message: 'Sent' })),
    };
    location = {
      processLocations: vi.fn(async () => ({ ...FIXED })),
      fetchLocation: vi.fn(async (): Promise<LocationBody> => ({ latitude: '12.5', longitude: '77' })),
    };
    alerts = new FakeAlertController();
    loadings = new FakeLoadingController();
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeToast(),
        { provide: SecureStorageAdapter, useValue: new FakeSecureStorage() },
        { provide: NavController, useValue: nav },
        { provide: DataService, useValue: data },
        { provide: NetworkService, useValue: network },
        { provide: UserService, useValue: users },
        { provide: LocationFixService, useValue: location },
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loadings },
        { provide: ModalController, useValue: modals },
      ],
    });
    toast = TestBed.inject(ToastService) as unknown as FakeToastService;
    auth = TestBed.inject(AuthService);
    logout = vi.spyOn(auth, 'logout').mockImplementation(() => undefined);
  });

  /** Shows the screen, which starts its entry steps, and lets them run. */
  async function show(): Promise<void> {
    fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  const all = (selector: string) => Array.from(fixture.nativeElement.querySelectorAll(selector)) as HTMLElement[];
  const one = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  const errors = () => toast.messages.filter((m) => m.kind === 'error').map((m) => m.message);

  describe('entry steps', () => {
    it('waits for the family load before it reads the stored user', async () => {
      const families = deferred();
      data.fetchFamilies.mockReturnValue(families.promise);
      const getUser = vi.spyOn(auth, 'getUser');
      await show();
      expect(getUser).not.toHaveBeenCalled();
      expect(location.processLocations).not.toHaveBeenCalled();
      families.resolve();
      await settle();
      expect(getUser).toHaveBeenCalledTimes(1);
      expect(location.processLocations).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['no "user" entry', null],
      ['an entry that does not parse', '{"id": 7,'],
      ['an entry holding null', 'null'],
    ])('with %s: loads the families, signs out and sends no position', async (_label, text) => {
      if (text === null) localStorage.removeItem(USER_KEY);
      else localStorage.setItem(USER_KEY, text);
      await show();
      expect(data.fetchFamilies).toHaveBeenCalledTimes(1);
      expect(logout).toHaveBeenCalledTimes(1);
      expect(location.processLocations).not.toHaveBeenCalled();
      expect(users.updateLocation).not.toHaveBeenCalled();
    });

    it('replaces a missing blood detail and address of the stored user by empty ones, and keeps present ones', async () => {
      localStorage.setItem(USER_KEY, JSON.stringify({ ...storedUser, bloodDetail: null, address: null }));
      await show();
      expect(page.user?.bloodDetail).toEqual({});
      expect(page.user?.address).toEqual({});

      localStorage.setItem(USER_KEY, JSON.stringify(storedUser));
      await show();
      expect(page.user?.bloodDetail).toEqual(storedUser.bloodDetail);
      expect(page.user?.address).toEqual(storedUser.address);
    });

    it('sends the position of a second read, made with the accuracy of the first fix', async () => {
      location.processLocations.mockResolvedValue({ isGps: false, isLocation: true, latitude: '1', longitude: '2' });
      await show();
      expect(location.fetchLocation).toHaveBeenCalledWith(false);
      expect(users.updateLocation).toHaveBeenCalledExactlyOnceWith({ latitude: '12.5', longitude: '77' });
    });

    it.each([
      ['the fix has no position', () => location.processLocations.mockResolvedValue({ ...NO_FIX })],
      ['the second read fails', () => location.fetchLocation.mockRejectedValue(new Error('timeout'))],
    ])('when %s: one error toast, no overlay and nothing sent', async (_label, arrange) => {
      arrange();
      await show();
      expect(errors()).toEqual([LOCATION_UNAVAILABLE]);
      expect(loadings.created).toEqual([]);
      expect(users.updateLocation).not.toHaveBeenCalled();
      expect(localStorage.getItem(USER_KEY)).toBe(JSON.stringify(storedUser));
    });

    const answered = {
      roles: [],
      id: 7,
      detail: { name: 'Asha', latitude: '12.5', longitude: '77' },
      bloodDetail: null,
      address: null,
    };
    it.each<[string, () => Promise<Envelope<unknown>>, unknown, string[]]>([
      [
        'an accepted answer with the user',
        async () => ({ error: false, message: 'ok', context: answered }),
        answered,
        [],
      ],
      [
        'an answer with error set',
        async () => ({ error: true, message: 'Token expired', context: answered }),
        storedUser,
        ['Token expired'],
      ],
      [
        'an accepted answer without a user',
        async () => ({ error: false, message: 'ok', context: null }),
        storedUser,
        [],
      ],
      [
        'an accepted answer holding a list',
        async () => ({ error: false, message: 'ok', context: [answered] }),
        storedUser,
        [],
      ],
      [
        'an accepted answer holding text',
        async () => ({ error: false, message: 'ok', context: 'done' }),
        storedUser,
        [],
      ],
      [
        'a failed request',
        async () => Promise.reject({ error: true, message: 'Server down' }),
        storedUser,
        ['Server down'],
      ],
      ['no answer at all', async () => Promise.reject(new ProgressEvent('error')), storedUser, [FALLBACK]],
    ])('on %s: stores the user only when usable, and hides the overlay', async (_label, answer, expected, shown) => {
      users.updateLocation.mockImplementation(answer);
      await show();
      expect(JSON.parse(localStorage.getItem(USER_KEY) ?? 'null')).toEqual(expected);
      expect(errors()).toEqual(shown);
      expect(loadings.created).toHaveLength(1);
      expect(loadings.open).toEqual([]);
    });

    it('runs once: later detection passes send nothing again', async () => {
      await show();
      fixture.detectChanges();
      await settle();
      expect(data.fetchFamilies).toHaveBeenCalledTimes(1);
      expect(users.updateLocation).toHaveBeenCalledTimes(1);
    });
  });

  describe('header, buttons and tiles', () => {
    const routes = [
      '/my/idonates/new',
      '/search/init',
      '/my/profile/plasma',
      '/requirements',
      '/my/chats',
      '/rhista',
      '/my/new/workout',
      '/sharing',
      '/my/certificates',
      '/24/donors',
      '/support-donate',
    ];
    const controls = () => [...all('.home-button'), ...all('.home-tile')];

    it('each button and tile opens its screen on top while online', async () => {
      await show();
      expect(controls().map((c) => c.textContent?.trim())).toEqual([
        'Doing Donation Today',
        'Search For Donor',
        'Want To Donate Plasma?',
        'Requirement',
        'Chat',
        'Blood Relation',
        'My Workout',
        'Invite Friends',
        'My Certificates',
        'Live Plasma Donors',
        'Donate & Support',
      ]);
      controls().forEach((c) => c.click());
      expect(nav.navigateForward.mock.calls.map((c) => c[0])).toEqual(routes);
    });

    it('offline, the buttons and tiles only say so; the bell and "SAVE ME" still work', async () => {
      await show();
      toast.messages.length = 0;
      network.isNetworkAvailable = false;
      controls().forEach((c) => c.click());
      expect(errors()).toEqual(routes.map(() => OFFLINE_MESSAGE));
      expect(nav.navigateForward).not.toHaveBeenCalled();

      one('.bell-button').click();
      one('.save-me-button').click();
      await settle();
      expect(nav.navigateForward.mock.calls).toEqual([['/notification']]);
      expect(modals.open.map((m) => m.options.component)).toEqual([EmergencyComponent]);
    });

    it('the banner opens the partner site in a browser window', async () => {
      await show();
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      one('.banner').click();
      expect(open).toHaveBeenCalledExactlyOnceWith(partnerSite.velmora, '_blank', 'noopener');
      open.mockRestore();
    });

    it.each([
      [0, null],
      [3, '3'],
    ])('with a notification count of %i the badge shows %s', async (count, text) => {
      data.nCount = count;
      await show();
      expect(all('.notification-count').map((b) => b.textContent?.trim())).toEqual(text === null ? [] : [text]);
    });

    it('the supporters strip shows its five logos and starts on the second', async () => {
      await show();
      expect(all('.home-slides .home-slide img').map((i) => i.getAttribute('src'))).toEqual([
        'assets/images/partners/1-2x.png',
        'assets/images/partners/3-2x.png',
        'assets/images/partners/6-2x.png',
        'assets/images/partners/7-2x.png',
        'assets/images/partners/8.png',
      ]);
      expect(all('.slide-dots span').map((d) => d.classList.contains('swiper-pagination-bullet-active'))).toEqual([
        false,
        true,
        false,
        false,
        false,
      ]);
    });
  });

  describe('SAVE ME', () => {
    /** The screen after its entry steps, with their traces cleared. */
    async function ready(): Promise<void> {
      await show();
      users.updateLocation.mockClear();
      location.processLocations.mockClear();
      loadings.created.length = 0;
      toast.messages.length = 0;
    }

    /** Taps "SAVE ME" and closes the selection with this result. */
    async function alert(result: unknown): Promise<void> {
      one('.save-me-button').click();
      await settle();
      const [selection] = modals.open;
      expect(selection.options).toEqual({ component: EmergencyComponent, componentProps: { data: {} } });
      await selection.dismiss(result);
      await settle();
    }

    const selection = (type: string, notifiedTo: string) => ({ complete: true, data: { type, notifiedTo } });
    const sent = () => users.notifiedUsers.mock.calls.map((c) => c[0] as EmergencyAlert);

    it('a public alert is sent with its fields in order, even with no family contacts', async () => {
      await ready();
      await alert(selection('Life Threat', 'PUBLIC'));
      expect(sent()).toEqual([
        { distance: 2, reason: 'Life Threat', notifiedTo: 'PUBLIC', latitude: '25.2854', longitude: '51.531' },
      ]);
      expect(Object.keys(sent()[0])).toEqual(['distance', 'reason', 'notifiedTo', 'latitude', 'longitude']);
      expect(location.processLocations).toHaveBeenCalledTimes(1);
      expect(toast.messages).toEqual([{ kind: 'success', message: 'Your request has been sent to user near to you.' }]);
      expect(loadings.created).toHaveLength(1);
      expect(loadings.open).toEqual([]);
    });

    it('a family alert with family contacts is sent with distance 2', async () => {
      await ready();
      data.families = [link];
      await alert(selection('Medical Emergency', 'FAMILY'));
      expect(sent()).toEqual([
        { distance: 2, reason: 'Medical Emergency', notifiedTo: 'FAMILY', latitude: '25.2854', longitude: '51.531' },
      ]);
      expect(toast.messages).toEqual([
        { kind: 'success', message: 'Your request has been sent to your family members.' },
      ]);
      expect(loadings.open).toEqual([]);
    });

    it('a family alert without family contacts asks to add one, and "OK" opens the family page', async () => {
      await ready();
      await alert(selection('Life Threat', 'FAMILY'));
      const popup = alerts.only;
      expect([popup.options.header, popup.options.message, popup.buttons.map((b) => b.text)]).toEqual([
        'Information',
        'Kindly Add Emergency contact',
        ['OK'],
      ]);
      expect(loadings.open).toEqual([]);
      await popup.tap('OK');
      expect(nav.navigateForward.mock.calls).toEqual([['/family/members']]);
      expect(location.processLocations).not.toHaveBeenCalled();
      expect(users.notifiedUsers).not.toHaveBeenCalled();
    });

    it('a family alert waits for a family load still running before it judges the list', async () => {
      await ready();
      const load = deferred();
      data.familiesReady.mockReturnValue(load.promise);
      await alert(selection('Life Threat', 'FAMILY'));
      expect(alerts.open).toEqual([]);
      expect(users.notifiedUsers).not.toHaveBeenCalled();
      data.families = [link];
      load.resolve();
      await settle();
      expect(alerts.open).toEqual([]);
      expect(sent().map((r) => r.notifiedTo)).toEqual(['FAMILY']);
      expect(loadings.open).toEqual([]);
    });

    it('without a position: the overlay closes, one error toast, nothing sent', async () => {
      await ready();
      location.processLocations.mockResolvedValue({ ...NO_FIX });
      await alert(selection('Life Threat', 'PUBLIC'));
      expect(errors()).toEqual([LOCATION_UNAVAILABLE]);
      expect(users.notifiedUsers).not.toHaveBeenCalled();
      expect(loadings.created).toHaveLength(1);
      expect(loadings.open).toEqual([]);
    });

    it.each<[string, () => Promise<Envelope>, string]>([
      ['an answer with error set', async () => ({ error: true, message: 'No users near you' }), 'No users near you'],
      ['a failed request', async () => Promise.reject({ error: true, message: 'Server down' }), 'Server down'],
      ['no answer (offline)', async () => Promise.reject(new ProgressEvent('error')), FALLBACK],
    ])('on %s: the overlay closes and the error is shown', async (_label, answer, message) => {
      await ready();
      users.notifiedUsers.mockImplementation(answer);
      await alert(selection('Life Threat', 'PUBLIC'));
      expect(toast.messages).toEqual([{ kind: 'error', message }]);
      expect(loadings.open).toEqual([]);
    });

    it.each([
      ['closed by the back key', undefined],
      ['closed by its close icon', { complete: false, data: {} }],
      ['closed by the modal service', { dismissed: true }],
    ])('a selection %s shows and sends nothing', async (_label, result) => {
      await ready();
      await alert(result);
      expect(loadings.created).toEqual([]);
      expect(toast.messages).toEqual([]);
      expect(alerts.created).toEqual([]);
      expect(users.notifiedUsers).not.toHaveBeenCalled();
    });

    it('a double tap opens one selection and sends once; the next tap opens a new one', async () => {
      await ready();
      one('.save-me-button').click();
      one('.save-me-button').click();
      await settle();
      expect(modals.open).toHaveLength(1);
      await modals.open[0].dismiss(selection('Life Threat', 'PUBLIC'));
      await settle();
      expect(users.notifiedUsers).toHaveBeenCalledTimes(1);

      await alert(selection('Medical Emergency', 'PUBLIC'));
      expect(sent().map((r) => r.reason)).toEqual(['Life Threat', 'Medical Emergency']);
      expect(location.processLocations).toHaveBeenCalledTimes(2);
    });
  });
});

describe('EmergencyComponent', () => {
  let fixture: ComponentFixture<EmergencyComponent>;
  let alerts: FakeAlertController;
  let modals: FakeModalController;
  let own: FakeModal;
  let result: unknown;

  beforeEach(async () => {
    alerts = new FakeAlertController();
    modals = new FakeModalController();
    own = new FakeModal({ component: EmergencyComponent });
    await own.present();
    result = 'still open';
    void own.onDidDismiss().then(({ data }) => (result = data));
    TestBed.configureTestingModule({
      imports: [EmergencyModalsTestModule],
      providers: [
        provideFakeToast(),
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: modals },
        { provide: IonModalToken, useValue: own },
      ],
    });
    fixture = TestBed.createComponent(EmergencyComponent);
    fixture.detectChanges();
  });

  const tap = async (selector: string, index = 0) => {
    (fixture.nativeElement.querySelectorAll(selector)[index] as HTMLElement).click();
    await settle();
  };
  const reasons = { 'Life Threat': 0, 'Medical Emergency': 1 } as const;
  const chooseReason = (reason: keyof typeof reasons) => tap('.reason-button', reasons[reason]);
  const answer = async (text: string) => {
    await alerts.only.tap(text);
    alerts.created.forEach((a) => a.finishClosing());
    await settle();
  };
  const shown = (a: FakeAlert) => [
    a.options.header,
    a.options.message,
    a.buttons.map(({ text, role, cssClass }) => ({ text, role, cssClass })),
  ];

  it('the close icon closes with complete false and an empty record', async () => {
    await tap('.close-button');
    expect(result).toEqual({ complete: false, data: {} });
    expect(alerts.created).toEqual([]);
  });

  it.each<[keyof typeof reasons, string, string, string]>([
    ['Life Threat', 'Public', 'PUBLIC', 'Are you sure to notified to Public?'],
    ['Life Threat', 'Family', 'FAMILY', 'Are you sure to notified to Family?'],
    ['Medical Emergency', 'Public', 'PUBLIC', 'Are you sure to notified to Public?'],
    ['Medical Emergency', 'Family', 'FAMILY', 'Are you sure to notified to Family?'],
  ])('"%s", "%s", "Yes" closes with complete true and the choice', async (reason, recipients, notifiedTo, question) => {
    await chooseReason(reason);
    expect(shown(alerts.only)).toEqual([
      'Information',
      'Whom you want to notified?',
      [
        { text: 'Family', role: 'cancel', cssClass: 'disagreeBtn' },
        { text: 'Public', role: undefined, cssClass: undefined },
      ],
    ]);
    await answer(recipients);
    expect(shown(alerts.only)).toEqual([
      'Confirmation',
      question,
      [
        { text: 'No', role: 'cancel', cssClass: 'disagreeBtn' },
        { text: 'Yes', role: undefined, cssClass: undefined },
      ],
    ]);
    expect(result).toBe('still open');
    await answer('Yes');
    expect(result).toEqual({ complete: true, data: { type: reason, notifiedTo } });
  });

  it('"No" keeps the selection open; the next choice overwrites the first', async () => {
    await chooseReason('Life Threat');
    await answer('Public');
    await answer('No');
    expect(alerts.open).toEqual([]);
    expect(own.state).toBe('open');
    await chooseReason('Medical Emergency');
    await answer('Family');
    await answer('Yes');
    expect(result).toEqual({ complete: true, data: { type: 'Medical Emergency', notifiedTo: 'FAMILY' } });
  });

  it('closing the recipient question beside it picks nobody and asks nothing more', async () => {
    await chooseReason('Life Threat');
    await alerts.only.tapBackdrop();
    await settle();
    expect(alerts.open).toEqual([]);
    expect(alerts.created).toHaveLength(1);
    expect(fixture.componentInstance.notifiedTo).toBeUndefined();
    expect(own.state).toBe('open');
  });

  it('the terms open on top in their popup window; closing them leaves the selection as it was', async () => {
    await chooseReason('Life Threat');
    await answer('Public');
    await answer('No');
    await tap('.terms-link');
    const [terms] = modals.open;
    expect(terms.options).toEqual({
      component: EmergencyTermComponent,
      componentProps: { data: {} },
      cssClass: 'emergency-term-popup',
    });
    await terms.pressBack();
    await settle();
    expect(own.state).toBe('open');
    expect([fixture.componentInstance.type, fixture.componentInstance.notifiedTo]).toEqual(['Life Threat', 'PUBLIC']);
  });
});
