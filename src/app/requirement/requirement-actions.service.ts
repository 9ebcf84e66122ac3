import { Injectable, inject } from '@angular/core';
import { DonateComponent, DonateData } from '../donate/donate.component';
import { isPosterByUuid } from './requirement-detail/detail-banners';
import { RequirementFilterComponent } from '../requirement-filter/requirement-filter.component';
import { Guard, isRecord } from '../../models/guards';
import { InterestedDonor } from '../../models/interested-donor';
import { isRequirement, Requirement } from '../../models/requirement';
import { RequirementFilter } from '../../models/requirement-filter';
import { AuthService } from '../../shared/auth.service';
import { CommonService } from '../../shared/common.service';
import { LatestLoad } from '../../shared/latest-load';
import { ModalHandle, ModalResult, ModalService } from '../../shared/modal.service';
import { Accepted, Call, outcomeOf, RequestRunner } from '../../shared/request';
import { markRequirement, markRequirements, requirementListOf } from '../../services/requirement-marks';
import { RequirementService } from '../../services/requirement.service';
import { OneAtATime } from '../../shared/one-at-a-time';

export const CONFIRM_TITLE = 'Quorvel';
export const OFFER_QUESTION = 'Would you like to donate now?';
export const WITHDRAW_QUESTION = 'Would you like to cancel donate request?';

/** The detail screen's requirement, with whether the signed-in user is its poster by uuid. */
export interface DetailLoad {
  requirement: Requirement;
  isPoster: boolean;
}

// A success answer without `context` is an empty list.
const isListContext = (value: unknown): value is unknown => requirementListOf(value) !== null;

/**
 * The flows of the requirement list and detail: the loads (of which only the latest applies), the offer
 * to donate and its withdrawal (a confirmation, then the request under an overlay), the filter modal and
 * the marking of a donor (the donate modal, then the request). Each flow resolves whether the screen should
 * reload; a second tap while one runs starts nothing.
 */
@Injectable({ providedIn: 'root' })
export class RequirementActionsService {
  private readonly requirements = inject(RequirementService);
  private readonly requests = inject(RequestRunner);
  private readonly common = inject(CommonService);
  private readonly modal = inject(ModalService);
  private readonly auth = inject(AuthService);
  private readonly flows = new OneAtATime();

  /** The list for the filter, marked for the signed-in user; null when refused (after its toast) or superseded. */
  async loadList(filter: RequirementFilter, latest: LatestLoad): Promise<Requirement[] | null> {
    const answer = await this.latestAnswer(latest, () => this.requirements.fetchAll(filter), isListContext);
    return answer ? markRequirements(requirementListOf(answer.context) ?? [], this.auth.getUser()) : null;
  }

  /** One requirement, marked for the signed-in user; null when refused (after its toast) or superseded. */
  async loadDetail(id: number, latest: LatestLoad): Promise<DetailLoad | null> {
    const answer = await this.latestAnswer(latest, () => this.requirements.fetchById(id), isRequirement);
    if (!answer) return null;
    const me = this.auth.getUser();
    const requirement = markRequirement(answer.context, me);
    return { requirement, isPoster: isPosterByUuid(requirement, me) };
  }

  /** "Yes" on the confirmation sends the offer; resolves true once it was accepted. */
  offer(requirement: Requirement): Promise<boolean> {
    return this.interest(OFFER_QUESTION, () => this.requirements.addInterested(requirement.id ?? 0));
  }

  withdraw(requirement: Requirement): Promise<boolean> {
    return this.interest(WITHDRAW_QUESTION, () => this.requirements.removeInterested(requirement.id ?? 0));
  }

  /**
   * Opens the filter modal on the screen's own record. Resolves the filter to load with when the modal
   * closes complete, else null.
   */
  pickFilter(filter: RequirementFilter): Promise<RequirementFilter | null> {
    return this.flows.run(null, async () => {
      const result = await this.closed<RequirementFilter>(
        this.modal.presentModal(RequirementFilterComponent, { data: filter }),
      );
      if (result?.complete !== true) return null;
      return isRecord(result.data) ? result.data : filter;
    });
  }

  /**
   * "Mark as Donor": the donate modal writes the chosen units into the entry. Confirmed, the entry goes to
   * the back end with them; closed any other way, the choice is undone. Resolves true once it was accepted.
   */
  markDonor(requirement: Requirement, entry: InterestedDonor): Promise<boolean> {
    return this.flows.run(false, async () => {
      const data: DonateData = { units: requirement.unit, donor: entry };
      const result = await this.closed(this.modal.presentModal(DonateComponent, { data }));
      if (result?.complete !== true) {
        delete entry.unit;
        return false;
      }
      // After a failure the entry keeps its units, so the modal opens with them chosen next time.
      return (await this.requests.withLoading(() => this.requirements.addDonor(entry, requirement.id ?? 0))) !== null;
    });
  }

  private interest(question: string, send: Call): Promise<boolean> {
    return this.flows.run(false, async () => {
      if (!(await this.confirm(question))) return false;
      return (await this.requests.withLoading(send)) !== null;
    });
  }

  /** "No", a tap beside the popup and the back key all count as no. */
  private confirm(question: string): Promise<boolean> {
    return new Promise((resolve) =>
      this.common.confirmWithCallback(
        CONFIRM_TITLE,
        question,
        'No',
        'Yes',
        () => resolve(true),
        () => resolve(false),
        () => resolve(false),
      ),
    );
  }

  /** The modal's result once it has closed; undefined when it closed without one or never opened. */
  private closed<T>(handle: ModalHandle): Promise<ModalResult<T> | undefined> {
    return new Promise((resolve) => {
      handle.catch(() => resolve(undefined));
      this.modal.onComplete(handle, (result: ModalResult<T> | undefined) => resolve(result), this);
    });
  }

  /**
   * One load under its own overlay. Only the latest load started may apply its answer or show its toast:
   * an older one still hides its overlay, then gives null.
   */
  private async latestAnswer<T>(latest: LatestLoad, call: Call, guard: Guard<T>): Promise<Accepted<T> | null> {
    const ticket = latest.begin();
    const replay = await this.requests.withOverlay(() => outcomeOf(call));
    if (!replay || !latest.isLatest(ticket)) return null;
    return this.requests.send(replay, guard);
  }
}
