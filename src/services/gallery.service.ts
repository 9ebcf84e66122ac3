/*
 * Passes one fixed path to the inherited `records` and returns the observable it gives, an
 * envelope around the list of gallery items.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Envelope } from '../models/envelope';
import { GalleryItem } from '../models/gallery-item';
import { HttpServiceRequests } from '../shared/http-service-requests';

/** The pictures the back end publishes. */
@Injectable({ providedIn: 'root' })
export class GalleryService extends HttpServiceRequests {
  fetchAll(): Observable<Envelope<GalleryItem[]>> {
    return this.records('/api/gallery');
  }
}
