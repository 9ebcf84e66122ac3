/*
 * Maps each user operation to one back-end address and leaves the sending to the inherited request
 * helpers. Reads return Observables that wait for a subscription, while writes return Promises and
 * go out at the call. Values placed in an address pass through the `path` tag, and numeric ids
 * through `idParam` first, so a bad one throws before a request exists.
 */
import { Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { Envelope } from '../models/envelope';
import { DonorSearchResult } from '../models/donor-search-result';
import { EmergencyAlert } from '../models/emergency-alert';
import { EmergencyRecord } from '../models/emergency-record';
import { FamilyLink } from '../models/family-link';
import { LocationBody } from '../models/location-body';
import { SearchContext } from '../models/search-context';
import { User } from '../models/user';
import { HttpServiceRequests } from '../shared/http-service-requests';
import { idParam, path } from '../shared/path';

/** A bad id fails the request like any other failure; nothing is sent. */
@Injectable({ providedIn: 'root' })
export class UserService extends HttpServiceRequests {
  info(): Observable<Envelope<User>> {
    return this.record('/api/token/info');
  }

  fetch(id: number): Observable<Envelope<User>> {
    // `defer` builds the address at subscription, so an error thrown by `idParam` reaches the
    // subscriber's error handler instead of escaping from `fetch` itself. Each new subscription
    // checks the id and sends again.
    return defer(() => this.record<Envelope<User>>(path`/api/user/${idParam(id)}`));
  }

  update(data: User): Promise<Envelope<User>> {
    return this.updateRecord('/api/me', data);
  }

  updateLocation(data: LocationBody): Promise<Envelope<User>> {
    return this.updateRecord('/api/me/location', data);
  }

  search(data: SearchContext): Promise<Envelope<DonorSearchResult[]>> {
    return this.saveRecord('/api/users', data);
  }

  notifiedUsers(data: EmergencyAlert): Promise<Envelope> {
    return this.saveRecord('/api/users/notified', data);
  }

  fetchEmergency(id: number): Observable<Envelope<EmergencyRecord>> {
    return defer(() => this.record<Envelope<EmergencyRecord>>(path`/api/user/emergency/${idParam(id)}`));
  }

  /** Callers pass the member number as typed; it is encoded here, once. */
  fetchUserByQIDNumber(qidNumber: string): Observable<Envelope<User>> {
    return defer(() => this.record<Envelope<User>>(path`/api/user/qid/${qidNumber}`));
  }

  addMember(data: { member: User }): Promise<Envelope> {
    return this.saveRecord('/api/user/family', data);
  }

  fetchFamilies(): Observable<Envelope<FamilyLink[]>> {
    return this.records('/api/user/families');
  }

  /**
   * `async` is needed although nothing is awaited: it turns an error thrown while the address is
   * built into a rejected Promise, which is what `defer` does for the reads.
   */
  async removeMember(id: number): Promise<Envelope> {
    return this.removeRecord(path`/api/user/family/${idParam(id)}`);
  }
}
