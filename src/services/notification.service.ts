/*
 * Requests the list of notification entries through the inherited record method and returns the
 * resulting observable of an envelope to the caller unchanged.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Envelope } from '../models/envelope';
import { NotificationEntry } from '../models/notification-entry';
import { HttpServiceRequests } from '../shared/http-service-requests';

@Injectable({ providedIn: 'root' })
export class NotificationService extends HttpServiceRequests {
  fetchAll(): Observable<Envelope<NotificationEntry[]>> {
    return this.record('/api/my/notifications');
  }
}
