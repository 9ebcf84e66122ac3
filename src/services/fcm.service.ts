import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { Installation, isStoredInstallation } from '../models/installation';
import { AudioAdapter } from '../native/audio.adapter';
import { DeviceAdapter } from '../native/device.adapter';
import { PlatformAdapter } from '../native/platform.adapter';
import { PushAdapter, PushFields, PushMessage } from '../native/push.adapter';
import { EventsService } from '../shared/events.service';
import { idParam } from '../shared/path';
import { ToastService } from '../shared/toast.service';
import { DataService } from './data.service';
import { InstallationRecordService } from '../shared/installation-record.service';
import { InstallationService } from './installation.service';

export const SIREN_ID = 'uniqueId1';
export const SIREN_FILE = 'assets/sounds/sirena_ambulanza.mp3';
const REGISTER_FAILED = 'Getting exception while register installation on server';
const EMERGENCY_DELAY_MS = 1000;

/** Where a push message (or a notification entry) of each type leads. */
const ROUTES: Readonly<Record<string, string>> = {
  INTERESTED: '/requirement/detail/',
  REQUIREMENT: '/requirement/detail/',
  DONOR: '/requirement/detail/',
  CHAT: '/my/chat/user/',
  EMERGENCY: '/emergency/user/',
};

/** The screen for a message's type and id, or null for an unknown type or an id that is no record id. */
export function messageRoute(type: unknown, id: unknown): string | null {
  const base = typeof type === 'string' && Object.hasOwn(ROUTES, type) ? ROUTES[type] : undefined;
  if (!base) return null;
  try {
    return base + idParam(id);
  } catch {
    return null;
  }
}

/** Registers this phone for push messages at each start and routes the messages it receives. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly platform = inject(PlatformAdapter);
  private readonly device = inject(DeviceAdapter);
  private readonly push = inject(PushAdapter);
  private readonly audio = inject(AudioAdapter);
  private readonly installations = inject(InstallationService);
  private readonly installation = inject(InstallationRecordService);
  private readonly data = inject(DataService);
  private readonly toast = inject(ToastService);
  private readonly events = inject(EventsService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);

  /** Whether the last registration ended with the record stored. */
  private registered = false;
  private registering: Promise<void> | null = null;
  private again = false;

  /**
   * Runs the whole registration; a failed step ends it and is only logged. A call while one runs makes
   * it run once more afterwards, so the newest state (a renewed token, a removed record) is what is sent.
   */
  getToken(): Promise<void> {
    if (this.registering) {
      this.again = true;
      return this.registering;
    }
    const run = async () => {
      do {
        this.again = false;
        this.registered = await this.register();
      } while (this.again);
    };
    this.registering = run().finally(() => (this.registering = null));
    return this.registering;
  }

  /**
   * Registers again whenever the stored record is removed (every sign-out attempt), when the phone comes
   * back online after a failed registration, and when the push service renews the token. Without that the
   * next sign-in would send no installation id, and a second user on this phone would get no messages.
   */
  keepRegistered(): Subscription {
    const subscriptions = new Subscription();
    subscriptions.add(this.installation.removed.subscribe(() => void this.getToken()));
    subscriptions.add(
      this.events.subscribe<boolean>('user:network', (online) => {
        if (online === true && !this.registered && !this.registering) void this.getToken();
      }),
    );
    subscriptions.add(this.push.tokenChanges().subscribe(() => void this.getToken()));
    return subscriptions;
  }

  private async register(): Promise<boolean> {
    try {
      const deviceId = await this.device.getId();
      let token: string | undefined;
      if (this.platform.isNative()) {
        // The answer is not looked at: the token is asked for in any case.
        await this.push.requestPermission();
        token = await this.push.getToken();
      }
      return await this.saveToken(deviceId, token);
    } catch (e) {
      console.error(REGISTER_FAILED, e);
      return false;
    }
  }

  async saveToken(deviceId: string, token: string | undefined): Promise<boolean> {
    const installation: Installation = {
      deviceId,
      ...(token === undefined ? {} : { deviceToken: token }),
      deviceType: this.platform.name() === 'ios' ? 'IOS' : 'ANDROID',
      appVersion: await this.device.getAppVersion(),
      timeZone: await this.device.getTimeZone(),
    };
    return this.saveInstallationOnServer(installation);
  }

  async saveInstallationOnServer(installation: Installation): Promise<boolean> {
    try {
      const answer = await this.installations.register(installation);
      // An answer without the stored record would leave a useless value behind; keep the earlier one.
      if (answer && !answer.error && isStoredInstallation(answer.context)) {
        this.installation.save(answer.context);
        return true;
      }
      console.error(REGISTER_FAILED, answer?.message);
    } catch (e) {
      console.error(REGISTER_FAILED, e);
    }
    return false;
  }

  /** Handles one message from the push stream. */
  onMessage(message: PushMessage): void {
    const ios = this.platform.name() === 'ios';
    // An iOS message without `aps` is read like an Android one rather than dropped.
    const fields: PushFields = ios && message.aps && typeof message.aps === 'object' ? message.aps : message;
    const { type, id } = fields;

    if (message.tap === true) {
      this.openMessage(type, id);
      return;
    }

    const chatOpen = this.router.url.startsWith('/my/chat/user');
    if (ios) {
      this.data.updateNotificationCount(1);
      if (!chatOpen) this.showTitle(fields.title);
    } else if (!chatOpen) {
      this.data.updateNotificationCount(1);
      this.showTitle(fields.title);
    }

    if (type === 'CHAT') {
      this.events.publish('user:chat:message', id);
    } else if (type === 'EMERGENCY') {
      if (ios) {
        this.openMessage(type, id);
      } else {
        void this.processMethod(fields);
      }
    }
  }

  /** Android, an emergency while the app is open: the siren first, the page a second later. */
  async processMethod(message: PushFields): Promise<void> {
    const url = messageRoute('EMERGENCY', message.id);
    if (!url) return;
    // The page does not wait for the sound: a silent, refusing or stuck player must still show who needs help.
    this.playSiren();
    setTimeout(() => void this.navCtrl.navigateForward(url), EMERGENCY_DELAY_MS);
  }

  /**
   * Opens the screen of a message's type and id as a tapped push message does (a notification entry too):
   * an emergency starts the siren and its page at once, without waiting for the sound. An unknown type or
   * an id that is no record id opens nothing and sounds nothing.
   */
  openMessage(type: unknown, id: unknown): void {
    const url = messageRoute(type, id);
    if (!url) return;
    if (type === 'EMERGENCY') this.playSiren();
    void this.navCtrl.navigateForward(url);
  }

  private playSiren(): void {
    this.audio.play(SIREN_ID, sirenDone).catch((e: unknown) => console.warn('The siren could not be played', e));
  }

  private showTitle(title: unknown): void {
    // A message without a title still counts, but an empty toast would say nothing.
    if (typeof title === 'string' && title !== '') this.toast.success(title);
  }
}

function sirenDone(): void {
  console.log(`${SIREN_ID} is done playing`);
}
