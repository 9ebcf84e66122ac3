import { Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { Envelope } from '../models/envelope';
import { InterestedDonor } from '../models/interested-donor';
import { Requirement } from '../models/requirement';
import { RequirementFilter } from '../models/requirement-filter';
import { HttpServiceRequests } from '../shared/http-service-requests';
import { idParam, path, recordId } from '../shared/path';

/**
 * The list request: `my` always, then `group` and `distance` only when set and not null (a distance of 0
 * is sent). Values are encoded as query values, so a group code such as "A+" travels as "A%2B".
 */
export function requirementsPath(filter: RequirementFilter): string {
  let query = '/api/requirements?my=' + (filter.my === true ? 'true' : 'false');
  if (filter.group != null) query += '&group=' + encodeURIComponent(String(filter.group));
  if (filter.distance != null) query += '&distance=' + encodeURIComponent(String(filter.distance));
  return query;
}

/** "/requirement/detail/{id}", or null for an id that is not a positive whole number. */
export function detailRoute(id: unknown): string | null {
  const checked = recordId(id);
  return checked === null ? null : '/requirement/detail/' + checked;
}

/** "/my/chat/user/{userId}", or null for an id that is not a positive whole number. */
export function chatRoute(userId: unknown): string | null {
  const checked = recordId(userId);
  return checked === null ? null : '/my/chat/user/' + checked;
}

/** The record as the back end takes it: the flags the screens derive after a load stay on the client. */
function outgoing(requirement: Requirement): Requirement {
  const { hasMeInterested: _interested, isMeRequirement: _mine, ...body } = requirement;
  return body as Requirement;
}

/** Requirements and the interest and donor entries on them. A bad id fails the request; nothing is sent. */
@Injectable({ providedIn: 'root' })
export class RequirementService extends HttpServiceRequests {
  fetchAll(filter: RequirementFilter): Observable<Envelope<Requirement[]>> {
    return defer(() => this.record<Envelope<Requirement[]>>(requirementsPath(filter)));
  }

  fetchById(id: number): Observable<Envelope<Requirement>> {
    return defer(() => this.record<Envelope<Requirement>>(path`/api/requirement/${idParam(id)}`));
  }

  async save(requirement: Requirement): Promise<Envelope> {
    return this.saveRecord('/api/requirement', outgoing(requirement));
  }

  async update(requirement: Requirement): Promise<Envelope> {
    return this.updateRecord(path`/api/requirement/${idParam(requirement.id)}`, outgoing(requirement));
  }

  async remove(id: number): Promise<Envelope> {
    return this.removeRecord(path`/api/requirement/${idParam(id)}`);
  }

  /** For the user of the bearer token: no body, no user id. */
  async addInterested(id: number): Promise<Envelope> {
    return this.postUrl(path`/api/requirement/${idParam(id)}/interested`);
  }

  async removeInterested(id: number): Promise<Envelope> {
    return this.removeRecord(path`/api/requirement/${idParam(id)}/interested`);
  }

  /** The entry as loaded, `user` included, with the `unit` the poster chose. */
  async addDonor(donor: InterestedDonor, id: number): Promise<Envelope> {
    return this.saveRecord(path`/api/requirement/${idParam(id)}/donate`, donor);
  }
}
