import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { EmergencyAlert } from '../models/emergency-alert';
import { LocationBody } from '../models/location-body';
import { CommonService } from '../shared/common.service';
import { RequestRunner } from '../shared/request';
import { ToastService } from '../shared/toast.service';
import { DataService } from './data.service';
import { LOCATION_UNAVAILABLE, LocationFixService } from './location-fix.service';
import { UserService } from './user.service';

export type EmergencyReason = 'Life Threat' | 'Medical Emergency';
export type EmergencyRecipients = 'FAMILY' | 'PUBLIC';

/** What the SAVE ME selection closes with once the user has confirmed. */
export interface EmergencySelection {
  type: EmergencyReason;
  notifiedTo: EmergencyRecipients;
}

const SENT: Record<EmergencyRecipients, string> = {
  FAMILY: 'Your request has been sent to your family members.',
  PUBLIC: 'Your request has been sent to user near to you.',
};

/**
 * The SAVE ME alert once the user has chosen a reason and the recipients: a family alert needs family
 * contacts, then a fresh position fix, then the request, all under one loading overlay.
 */
@Injectable({ providedIn: 'root' })
export class EmergencyAlertService {
  /** The alert request built last. */
  filter: EmergencyAlert | null = null;

  private readonly data = inject(DataService);
  private readonly userService = inject(UserService);
  private readonly locationFix = inject(LocationFixService);
  private readonly common = inject(CommonService);
  private readonly runner = inject(RequestRunner);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);

  async raise({ type, notifiedTo }: EmergencySelection): Promise<void> {
    await this.runner.withOverlay(async () => {
      if (notifiedTo === 'FAMILY') {
        // Right after the dashboard opens the family list may still be loading; empty until then.
        await this.data.familiesReady();
        if (!this.data.families?.length) {
          this.common.alertPopup('Information', 'Kindly Add Emergency contact', 'OK', () =>
            this.onAddFamilyMemberCallback(),
          );
          return;
        }
      }
      const position = await this.getUserLocation();
      if (!position) return;
      // Built anew for each alert, and handed on rather than read back, so overlapping alerts never mix.
      const request: EmergencyAlert = { distance: 2, reason: type, notifiedTo, ...position };
      this.filter = request;
      await this.infoUsers(request);
    });
  }

  onAddFamilyMemberCallback(): void {
    void this.nav.navigateForward('/family/members');
  }

  /** A fresh fix for this alert, or null when there is none (the toast is shown). */
  async getUserLocation(): Promise<LocationBody | null> {
    const fix = await this.locationFix.processLocations();
    if (!fix.isLocation || fix.latitude === undefined || fix.longitude === undefined) {
      this.toast.error(LOCATION_UNAVAILABLE);
      return null;
    }
    return { latitude: fix.latitude, longitude: fix.longitude };
  }

  async infoUsers(request: EmergencyAlert): Promise<void> {
    const answer = await this.runner.send(() => this.userService.notifiedUsers(request));
    if (answer) this.toast.success(SENT[request.notifiedTo]);
  }
}
