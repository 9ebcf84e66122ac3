import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Client, isClient, isClientList } from '../models/client';
import { IDonate, isIDonateList } from '../models/idonate';
import { isMealList, Meal } from '../models/meal';
import { RequestRunner } from '../shared/request';
import { ToastService } from '../shared/toast.service';
import { IDonateService } from './idonate.service';
import { MealService } from './meal.service';

export const NO_DONATION_CHOSEN = 'Please select donation number';
export const NO_MEALS = 'No Meal has been found';
/** The one status a meal can be booked against; the back end sets it. */
export const BOOKABLE_STATUS = 'ADMIN_VERIFIED';
/** Where a booking returns to: the list already in the history, or a new root when there is none. */
export const MY_MEALS = '/my/meals';

/** What the booking form fills in. */
export type MealForm = Pick<Meal, 'selectedDonation' | 'name' | 'address' | 'mealDate' | 'mealTime'>;

/**
 * The body of a booking: the restaurant exactly as it came, the form's fields, and the donation as a bare
 * reference (a new record, so its status is "SUBMITTED", with the chosen id and nothing else).
 */
export function bookingBody(form: MealForm, client: Client): Meal {
  const donate = Object.assign(new IDonate(), { id: form.selectedDonation ?? undefined });
  return {
    client,
    selectedDonation: form.selectedDonation,
    name: form.name,
    address: form.address,
    mealDate: form.mealDate,
    mealTime: form.mealTime,
    donate,
  };
}

/**
 * The flows of the partner restaurants and meal bookings: the client list and detail and the my-meals list
 * load under the loading overlay; the booking form's two loads run without one; a booking runs under the
 * overlay and returns to the my-meals list. Each resolves what the screen shows, or null after the toast.
 */
@Injectable({ providedIn: 'root' })
export class MealFlowService {
  private readonly meals = inject(MealService);
  private readonly donates = inject(IDonateService);
  private readonly requests = inject(RequestRunner);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);

  async clients(): Promise<Client[] | null> {
    const answer = await this.requests.withLoading(() => this.meals.fetchAllClients(), isClientList);
    return answer?.context ?? null;
  }

  async client(id: number): Promise<Client | null> {
    const answer = await this.requests.withLoading(() => this.meals.fetchClientById(id), isClient);
    return answer?.context ?? null;
  }

  /** The restaurant the booking form books at, without an overlay. */
  async bookingClient(id: number): Promise<Client | null> {
    const answer = await this.requests.send(() => this.meals.fetchClientById(id), isClient);
    return answer?.context ?? null;
  }

  /** The donations a meal can be booked against, in the response's order, without an overlay. */
  async bookableDonations(): Promise<IDonate[] | null> {
    const answer = await this.requests.send(() => this.donates.fetchAll(), isIDonateList);
    return answer ? answer.context.filter((donation) => donation.status === BOOKABLE_STATUS) : null;
  }

  /** A valid form: needs a donation, then sends. Resolves whether it was booked (the form is then left). */
  async book(form: MealForm, client: Client): Promise<boolean> {
    if (form.selectedDonation === undefined || form.selectedDonation === null) {
      this.toast.error(NO_DONATION_CHOSEN);
      return false;
    }
    const answer = await this.requests.withLoading(() => this.meals.save(bookingBody(form, client)));
    if (!answer) return false;
    await this.nav.navigateBack(MY_MEALS);
    return true;
  }

  /** The signed-in user's meals; an empty list says so in a success toast. */
  async myMeals(): Promise<Meal[] | null> {
    const answer = await this.requests.withLoading(() => this.meals.fetchAll(), isMealList);
    if (answer && answer.context.length === 0) this.toast.success(NO_MEALS);
    return answer?.context ?? null;
  }
}
