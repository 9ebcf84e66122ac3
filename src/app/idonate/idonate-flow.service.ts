import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CodeBoxes, codeBoxesDigitsOnly, codeOf } from '../shared/code-boxes/code-boxes.component';
import { Envelope } from '../../models/envelope';
import { AttendantRelation, DonateType, IDonate, isIDonate, isIDonateList } from '../../models/idonate';
import { recordId } from '../../shared/path';
import { codeCheckMessage, RequestRunner } from '../../shared/request';
import { ToastService } from '../../shared/toast.service';
import { IDonateService } from '../../services/idonate.service';

export const DONATE_TYPES: readonly DonateType[] = ['BLOOD', 'PLATELET', 'PLASMA'];
export const ATTENDANT_RELATIONS: readonly AttendantRelation[] = ['Friend', 'Father', 'Mother', 'Sister', 'Other'];
export const INVALID_CODE = 'Please enter valid OTP';

/** The record a new donation form edits: blood, and no day picked yet. */
export function newIDonate(): IDonate {
  const donation = new IDonate();
  donation.donateDate = null;
  donation.type = 'BLOOD';
  return donation;
}

/** "/my/idonates/{id}/verify", or null for an id that is not a positive whole number. */
export function verifyRoute(id: unknown): string | null {
  const checked = recordId(id);
  return checked === null ? null : `/my/idonates/${checked}/verify`;
}

// The save's `context` is the new record's id: anything else leaves the form where it is.
const isNewId = (value: unknown): value is number | string => recordId(value) !== null;

/**
 * The donor's flows: saving a new donation and opening its verification, loading the records, and asking
 * for and checking the attendant's code. Each request runs under the loading overlay and reports its
 * failure in an error toast; the methods resolve what the screen needs, or null / false after the toast.
 */
@Injectable({ providedIn: 'root' })
export class IDonateFlowService {
  private readonly donates = inject(IDonateService);
  private readonly requests = inject(RequestRunner);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);

  /** "Submit Detail" on a valid form. Resolves whether the verification of the new record opened. */
  async save(donation: IDonate): Promise<boolean> {
    const answer = await this.requests.withLoading(() => this.donates.save(donation), isNewId);
    const route = answer ? verifyRoute(answer.context) : null;
    if (!answer || !route) return false;
    if (answer.message) this.toast.success(answer.message);
    await this.nav.navigateForward(route);
    return true;
  }

  /** The signed-in donor's records, in the response's order. */
  async list(): Promise<IDonate[] | null> {
    const answer = await this.requests.withLoading(() => this.donates.fetchAll(), isIDonateList);
    return answer?.context ?? null;
  }

  async load(id: number): Promise<IDonate | null> {
    const answer = await this.requests.withLoading(() => this.donates.fetchById(id), isIDonate);
    return answer?.context ?? null;
  }

  /** "Resend": the back end texts the code to the attendant again. */
  async resend(donation: IDonate): Promise<boolean> {
    const answer = await this.requests.withLoading(() => this.donates.otp(donation.id ?? 0));
    if (!answer) return false;
    if (answer.message) this.toast.success(answer.message);
    return true;
  }

  /**
   * "Verify": six digits, sent as typed. A code the back end accepts opens the dashboard as the new root,
   * so neither the form nor this screen stays behind it. Resolves whether it was accepted.
   */
  async verify(donation: IDonate, boxes: CodeBoxes): Promise<boolean> {
    if (!codeBoxesDigitsOnly(boxes)) {
      this.toast.error(INVALID_CODE);
      return false;
    }
    const code = codeOf(boxes);
    const answer = await this.requests.withOverlay(async () => {
      let response: Envelope;
      try {
        response = await this.donates.validate(code, donation.id ?? 0);
      } catch (failure) {
        // A refused code and a network failure must not read alike.
        this.toast.error(codeCheckMessage(failure));
        return null;
      }
      return this.requests.send(() => Promise.resolve(response));
    });
    if (!answer) return false;
    if (answer.message) this.toast.success(answer.message);
    await this.nav.navigateRoot('/home');
    return true;
  }
}
