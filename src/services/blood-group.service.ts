/*
 * Fetches the blood groups through the inherited `records` helper, handing callers an observable
 * of the whole envelope, not the bare list.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Envelope } from '../models/envelope';
import { BloodGroup } from '../models/blood-group';
import { HttpServiceRequests } from '../shared/http-service-requests';

@Injectable({ providedIn: 'root' })
export class BloodGroupService extends HttpServiceRequests {
  fetchAll(): Observable<Envelope<BloodGroup[]>> {
    return this.records('/app/blood/groups');
  }
}
