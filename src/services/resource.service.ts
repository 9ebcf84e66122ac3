/*
 * Builds one request path from a resource type and hands back the Observable of the inherited
 * request helper, with the envelope left for the caller to unwrap.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Envelope } from '../models/envelope';
import { Resource, ResourceType } from '../models/resource';
import { HttpServiceRequests } from '../shared/http-service-requests';
import { path } from '../shared/path';

/** The HTML texts the back end keeps, by resource type. */
@Injectable({ providedIn: 'root' })
export class ResourceService extends HttpServiceRequests {
  fetch(type: ResourceType): Observable<Envelope<Resource>> {
    return this.record(path`/app/resource/${type}`);
  }
}
