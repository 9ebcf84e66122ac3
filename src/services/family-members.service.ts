import { Injectable, inject } from '@angular/core';
import { FamilyLink, isFamilyLinkList } from '../models/family-link';
import { isRecord } from '../models/guards';
import { User } from '../models/user';
import { CommonService } from '../shared/common.service';
import { LatestLoad } from '../shared/latest-load';
import { outcomeOf, RequestRunner } from '../shared/request';
import { ToastService } from '../shared/toast.service';
import { DataService } from './data.service';
import { UserService } from './user.service';
import { OneAtATime } from '../shared/one-at-a-time';

/** The add section is on screen only while the list holds fewer links than this. */
export const FAMILY_LIMIT = 5;
export const USER_NOT_FOUND = 'User does not exist with QID Number';
export const REMOVE_TITLE = 'Quorvel';
export const REMOVE_QUESTION = 'Would you like to delete family member?';

// A missing list is an empty one.
const isListContext = (value: unknown): value is FamilyLink[] | null | undefined =>
  value === undefined || value === null || isFamilyLinkList(value);

/** A lookup answer without a user shows nothing at all. */
const isLookupContext = (value: unknown): value is User | null | undefined =>
  value === undefined || value === null || isRecord(value);

/** The back end answers an unknown number with a placeholder user rather than an error. */
export function isPlaceholderUser(user: User): boolean {
  const { detail, bloodDetail } = user as Partial<User>;
  // A group name that is merely absent does not count.
  return detail?.name === 'null null' || bloodDetail?.groupName === null;
}

/**
 * The flows of the family members screen: the list load (of which only the latest applies), the lookup by
 * QID number, adding the found user and removing a link after a confirmation. After a change the screen's
 * own list is reloaded (not waited for) beside the shared list of `DataService` (waited for). A second
 * lookup, add or remove while one runs starts nothing.
 */
@Injectable({ providedIn: 'root' })
export class FamilyMembersService {
  private readonly users = inject(UserService);
  private readonly data = inject(DataService);
  private readonly requests = inject(RequestRunner);
  private readonly common = inject(CommonService);
  private readonly toast = inject(ToastService);
  private readonly flows = new OneAtATime();

  /**
   * The list, without an overlay; null when refused (after its toast) or superseded by a later load, whose
   * failure alone is reported.
   */
  async loadList(latest: LatestLoad): Promise<FamilyLink[] | null> {
    const ticket = latest.begin();
    const replay = await outcomeOf(() => this.users.fetchFamilies());
    if (!latest.isLatest(ticket)) return null;
    const answer = await this.requests.send(replay, isListContext);
    return answer ? (answer.context ?? []) : null;
  }

  /** The user with this number, as typed (the request encodes it); null after its toast, or for no user. */
  lookUp(qidNumber: string): Promise<User | null> {
    return this.flows.run(null, async () => {
      const answer = await this.requests.withLoading(() => this.users.fetchUserByQIDNumber(qidNumber), isLookupContext);
      const user = answer?.context;
      if (!user) return null;
      if (isPlaceholderUser(user)) {
        this.toast.error(USER_NOT_FOUND);
        return null;
      }
      return user;
    });
  }

  /** Adds the found user exactly as the lookup answered it; resolves true once accepted and refreshed. */
  async add(user: User, onAdded: () => void): Promise<boolean> {
    const added = await this.flows.run(false, async () => {
      return (await this.requests.withLoading(() => this.users.addMember({ member: user }))) !== null;
    });
    if (added) await this.refresh(onAdded);
    return added;
  }

  /** "Yes" on the confirmation removes the link; resolves true once accepted and refreshed. */
  async remove(linkId: number, onRemoved: () => void): Promise<boolean> {
    const removed = await this.flows.run(false, async () => {
      if (!(await this.confirm())) return false;
      return (await this.requests.withLoading(() => this.users.removeMember(linkId))) !== null;
    });
    if (removed) await this.refresh(onRemoved);
    return removed;
  }

  /** The screen reloads its own list; the SAVE ME alert reads the shared one. */
  private async refresh(reloadScreen: () => void): Promise<void> {
    reloadScreen();
    await this.data.fetchFamilies();
  }

  /** "No", a tap beside the popup and the back key all count as no. */
  private confirm(): Promise<boolean> {
    return new Promise((resolve) =>
      this.common.confirmWithCallback(
        REMOVE_TITLE,
        REMOVE_QUESTION,
        'No',
        'Yes',
        () => resolve(true),
        () => resolve(false),
        () => resolve(false),
      ),
    );
  }
}
