/*
 * Hands the installation to the inherited `saveRecord` under `/app/register` and returns its
 * promise, an envelope with the stored installation.
 */
import { Injectable } from '@angular/core';
import { Envelope } from '../models/envelope';
import { Installation, StoredInstallation } from '../models/installation';
import { HttpServiceRequests } from '../shared/http-service-requests';

@Injectable({ providedIn: 'root' })
export class InstallationService extends HttpServiceRequests {
  register(installation: Installation): Promise<Envelope<StoredInstallation>> {
    return this.saveRecord('/app/register', installation);
  }
}
