import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BloodGroup, isBloodGroupList } from '../models/blood-group';
import { FamilyLink } from '../models/family-link';
import { SearchContext } from '../models/search-context';
import { failureMessage } from '../shared/request';
import { ToastService } from '../shared/toast.service';
import { BloodGroupService } from './blood-group.service';
import { UserService } from './user.service';

const GROUPS_FAILED = 'Getting exception fetching blood group from server';

/** State the screens share for the whole run of the app; nothing of it is stored on the phone. */
@Injectable({ providedIn: 'root' })
export class DataService {
  groups: BloodGroup[] = [];
  families?: FamilyLink[];
  private readonly count = signal(0);
  searchContext?: SearchContext | null;

  private readonly bloodGroupService = inject(BloodGroupService);
  private readonly userService = inject(UserService);
  private readonly toast = inject(ToastService);
  private familyRun = 0;
  private familyLoad: Promise<void> | null = null;

  async init(): Promise<void> {
    await this.loadGroups();
  }

  async bloodGroups(): Promise<BloodGroup[]> {
    if (this.groups.length) return this.groups;
    return this.loadGroups();
  }

  fetchFamilies(): Promise<void> {
    const run = ++this.familyRun;
    this.families = [];
    const load: Promise<void> = this.loadFamilies(run).finally(() => {
      if (this.familyLoad === load) this.familyLoad = null;
    });
    this.familyLoad = load;
    return load;
  }

  async familiesReady(): Promise<void> {
    // A load started while waiting empties the list again, so wait for that one too.
    while (this.familyLoad) await this.familyLoad;
  }

  /**
   * Push messages received while the app was open; only ever grows. A signal underneath, so every
   * header badge redraws when a message arrives outside any screen's own events.
   */
  get nCount(): number {
    return this.count();
  }

  updateNotificationCount(count: number): void {
    this.count.update((n) => n + count);
  }

  /** The shared record itself: callers change it in place. */
  getSearch(): SearchContext {
    if (!this.searchContext) this.searchContext = { distance: 16, search: null, group: null, age: 0, plasma: false };
    return this.searchContext;
  }

  setSearch(search: SearchContext | null): void {
    this.searchContext = search;
  }

  private async loadGroups(): Promise<BloodGroup[]> {
    try {
      const answer = await firstValueFrom(this.bloodGroupService.fetchAll());
      if (answer && !answer.error && isBloodGroupList(answer.context)) {
        this.groups = answer.context;
        return this.groups;
      }
    } catch {
      // Reported below like a refused answer.
    }
    this.toast.error(GROUPS_FAILED);
    return this.groups;
  }

  private async loadFamilies(run: number): Promise<void> {
    let failure: unknown;
    try {
      const answer = await firstValueFrom(this.userService.fetchFamilies());
      if (answer && !answer.error) {
        // Only the load started last may set the list: an older answer arriving late is stale.
        if (run === this.familyRun) this.families = Array.isArray(answer.context) ? answer.context : [];
        return;
      }
      failure = answer;
    } catch (e) {
      failure = e;
    }
    if (run === this.familyRun) this.toast.error(failureMessage(failure));
  }
}
