import { Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { Client } from '../models/client';
import { Envelope } from '../models/envelope';
import { Meal } from '../models/meal';
import { HttpServiceRequests } from '../shared/http-service-requests';
import { idParam, path, recordId } from '../shared/path';

/** "/client/detail/{id}", or null for an id that is not a positive whole number. */
export function clientDetailRoute(id: unknown): string | null {
  const checked = recordId(id);
  return checked === null ? null : '/client/detail/' + checked;
}

/** "/meal/client/{id}/new", or null for an id that is not a positive whole number. */
export function mealBookingRoute(clientId: unknown): string | null {
  const checked = recordId(clientId);
  return checked === null ? null : `/meal/client/${checked}/new`;
}

/** The partner restaurants and the signed-in user's meals. A bad id fails the request; nothing is sent. */
@Injectable({ providedIn: 'root' })
export class MealService extends HttpServiceRequests {
  fetchAll(): Observable<Envelope<Meal[]>> {
    return defer(() => this.record<Envelope<Meal[]>>('/api/my/meals'));
  }

  fetchById(id: number): Observable<Envelope<Meal>> {
    return defer(() => this.record<Envelope<Meal>>(path`/api/meal/${idParam(id)}`));
  }

  /** The booking names no user: the bearer token says whose it is. */
  async save(meal: Meal): Promise<Envelope> {
    return this.saveRecord('/api/meal', meal);
  }

  fetchAllClients(): Observable<Envelope<Client[]>> {
    return defer(() => this.record<Envelope<Client[]>>('/api/clients'));
  }

  fetchClientById(id: number): Observable<Envelope<Client>> {
    return defer(() => this.record<Envelope<Client>>(path`/api/client/${idParam(id)}`));
  }
}
