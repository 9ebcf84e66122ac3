import { Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { Envelope } from '../models/envelope';
import { IDonate } from '../models/idonate';
import { HttpServiceRequests } from '../shared/http-service-requests';
import { idParam, path } from '../shared/path';

/** The signed-in donor's donation records. A bad id fails the request; nothing is sent. */
@Injectable({ providedIn: 'root' })
export class IDonateService extends HttpServiceRequests {
  fetchAll(): Observable<Envelope<IDonate[]>> {
    return defer(() => this.record<Envelope<IDonate[]>>('/api/donates'));
  }

  fetchById(id: number): Observable<Envelope<IDonate>> {
    return defer(() => this.record<Envelope<IDonate>>(path`/api/donate/${idParam(id)}`));
  }

  /** The response's `context` is the new record's id. */
  async save(donation: IDonate): Promise<Envelope<number>> {
    return this.saveRecord('/api/donate', donation);
  }

  async update(donation: IDonate): Promise<Envelope> {
    return this.updateRecord(path`/api/donate/${idParam(donation.id)}`, donation);
  }

  async remove(id: number): Promise<Envelope> {
    return this.removeRecord(path`/api/donate/${idParam(id)}`);
  }

  /** Asks the back end to text the attendant's code again. */
  async otp(id: number): Promise<Envelope> {
    return this.postUrl(path`/api/donate/${idParam(id)}/resend/otp`);
  }

  /** The code travels as typed: "012345" keeps its leading zero. */
  async validate(code: string, id: number): Promise<Envelope> {
    return this.postUrl(path`/api/donate/${idParam(id)}/verify?otp=${code}`);
  }

  async download(donation: IDonate): Promise<Envelope> {
    return this.postUrl(path`/api/donate/${idParam(donation.id)}/download`);
  }

  /**
   * The certificate's address, opened outside the app (a plain browser GET under "/app/", so no bearer
   * token); null for a record without a usable id.
   */
  certificateUrl(donation: IDonate): string | null {
    try {
      return this.url(path`/app/donate/${idParam(donation.id)}/download`);
    } catch {
      return null;
    }
  }
}
