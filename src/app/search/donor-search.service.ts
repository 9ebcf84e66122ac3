import { Injectable, inject } from '@angular/core';
import { SearchFilterComponent } from '../search-filter/search-filter.component';
import { DonorSearchResult, isDonorSearchResultList } from '../../models/donor-search-result';
import { SearchContext } from '../../models/search-context';
import { localDay } from '../../shared/dates';
import { ModalHandle, ModalResult, ModalService } from '../../shared/modal.service';
import { RequestRunner } from '../../shared/request';
import { ToastService } from '../../shared/toast.service';
import { DataService } from '../../services/data.service';
import { LOCATION_UNAVAILABLE, LocationFixService } from '../../services/location-fix.service';
import { UserService } from '../../services/user.service';

/** Days after a donation before the next one. */
export const DONATION_GAP_DAYS = 90;
const DAY_MS = 86_400_000;

/** A donor of the answer, with the whole days since the last donation as the phone counts them. */
export interface DonorResult extends DonorSearchResult {
  dayDifference: number;
}

/**
 * Whole days between now and the last donation, any started day counting as one; a date in the future
 * counts like the same time in the past. No date (or one that does not read as a date) counts as long ago.
 */
export function dayDifference(lastDonation: unknown, now: number = Date.now()): number {
  const last = lastDonation === null || lastDonation === undefined ? null : localDay(lastDonation);
  if (!last) return DONATION_GAP_DAYS;
  return Math.ceil(Math.abs(now - last.getTime()) / DAY_MS);
}

/** The order the back end reads the body in. */
const TRAVEL_ORDER = ['distance', 'search', 'group', 'age', 'plasma', 'latitude', 'longitude'] as const;

/**
 * Puts the record's keys in travel order without replacing the record: the search screens share it by
 * reference. Assigning to a key keeps its place, so only a record built in another order (or with a key
 * removed and added again) is rebuilt.
 */
export function inTravelOrder(record: SearchContext): SearchContext {
  const fields = record as unknown as Record<string, unknown>;
  const keys = Object.keys(fields);
  const wanted = [...TRAVEL_ORDER.filter((key) => key in fields), ...keys.filter((key) => !isTravelKey(key))];
  if (wanted.every((key, i) => keys[i] === key)) return record;
  const values = wanted.map((key) => [key, fields[key]] as const);
  for (const key of keys) delete fields[key];
  for (const [key, value] of values) fields[key] = value;
  return record;
}

function isTravelKey(key: string): boolean {
  return (TRAVEL_ORDER as readonly string[]).includes(key);
}

// A success answer without a list holds no donor.
const isDonorListContext = (value: unknown): value is DonorSearchResult[] | null | undefined =>
  value === undefined || value === null || isDonorSearchResultList(value);

/**
 * The donor search of the results screen: the shared search record (with the live plasma settings on that
 * list), the opening position fix followed by the search under one overlay, the filter modal and the
 * search again with the coordinates of the opening fix. The filter opens once at a time, never while a
 * search runs.
 */
@Injectable({ providedIn: 'root' })
export class DonorSearchService {
  private readonly data = inject(DataService);
  private readonly users = inject(UserService);
  private readonly locationFix = inject(LocationFixService);
  private readonly requests = inject(RequestRunner);
  private readonly modal = inject(ModalService);
  private readonly toast = inject(ToastService);
  private searches = 0;
  private picking = false;

  /**
   * The shared record itself. The live plasma list looks for plasma donors within 50 km of any group: it
   * shows no blood group, so it must not send one left by an earlier search.
   */
  context(livePlasma: boolean): SearchContext {
    const filter = this.data.getSearch();
    if (livePlasma) {
      filter.distance = 50;
      filter.group = null;
      filter.plasma = true;
    }
    return filter;
  }

  /** The opening: a fresh position fix written into the record, then the search. [] without a position. */
  open(filter: SearchContext): Promise<DonorResult[]> {
    return this.underOverlay(async () => {
      const fix = await this.locationFix.processLocations();
      if (!fix.isLocation || fix.latitude === undefined || fix.longitude === undefined) {
        this.toast.error(LOCATION_UNAVAILABLE);
        return [];
      }
      filter.latitude = fix.latitude;
      filter.longitude = fix.longitude;
      return this.send(filter);
    });
  }

  /** The search again with what the record holds now, coordinates included. [] after a failure's toast. */
  search(filter: SearchContext): Promise<DonorResult[]> {
    return this.underOverlay(() => this.send(filter));
  }

  /** Opens the filter modal on the record itself; resolves true when it closed with "Search". */
  async pickFilter(filter: SearchContext): Promise<boolean> {
    if (this.picking || this.searches > 0) return false;
    this.picking = true;
    try {
      const result = await this.closed(this.modal.presentModal(SearchFilterComponent, { data: filter }));
      // The modal hands back the record it was given: the shared one, which the search sends.
      return result?.complete === true;
    } finally {
      this.picking = false;
    }
  }

  private async underOverlay(steps: () => Promise<DonorResult[]>): Promise<DonorResult[]> {
    this.searches++;
    try {
      return (await this.requests.withOverlay(steps)) ?? [];
    } finally {
      this.searches--;
    }
  }

  private async send(filter: SearchContext): Promise<DonorResult[]> {
    const body = inTravelOrder(filter);
    const answer = await this.requests.send(() => this.users.search(body), isDonorListContext);
    const now = Date.now();
    return (answer?.context ?? []).map((donor) => ({
      ...donor,
      dayDifference: dayDifference(donor.lastDonation, now),
    }));
  }

  /** The modal's result once it has closed; undefined when it closed without one or never opened. */
  private closed(handle: ModalHandle): Promise<ModalResult<SearchContext> | undefined> {
    return new Promise((resolve) => {
      handle.catch(() => resolve(undefined));
      this.modal.onComplete(handle, (result: ModalResult<SearchContext> | undefined) => resolve(result), this);
    });
  }
}
