/*
 * Reads the two public lists as Observables, sent on subscription, and posts the contact message
 * as a Promise, sent at the call; the inherited helpers do the requests.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BloodBank } from '../models/blood-bank';
import { ContactMessage } from '../models/contact-message';
import { Envelope } from '../models/envelope';
import { SupportedOrganisation } from '../models/supported-organisation';
import { HttpServiceRequests } from '../shared/http-service-requests';

/** The contact form's message, and the supported organisations and blood banks. */
@Injectable({ providedIn: 'root' })
export class WeSupportService extends HttpServiceRequests {
  fetchAll(): Observable<Envelope<SupportedOrganisation[]>> {
    return this.records('/api/supports');
  }

  fetchBloodBanks(): Observable<Envelope<BloodBank[]>> {
    return this.records('/api/blood/bank');
  }

  /**
   * Unlike the two reads, this address starts with "/app", not "/api".
   */
  saveContactUs(data: ContactMessage): Promise<Envelope> {
    return this.saveRecord('/app/contact', data);
  }
}
