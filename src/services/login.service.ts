/*
 * Posts the sign-in requests, handing each given record to the inherited saveRecord under its own
 * path. The class adds no state and stores no token; the answer goes back to the caller as a
 * promise.
 */
import { Injectable } from '@angular/core';
import { Envelope } from '../models/envelope';
import { CodeValidation } from '../models/code-validation';
import { PhoneSignIn } from '../models/phone-sign-in';
import { TokenRecord } from '../models/token';
import { User } from '../models/user';
import { HttpServiceRequests } from '../shared/http-service-requests';

@Injectable({ providedIn: 'root' })
export class LoginService extends HttpServiceRequests {
  phone(data: PhoneSignIn): Promise<Envelope> {
    return this.saveRecord('/app/login/phone', data);
  }

  /** Answers the bare token record. */
  validate(data: CodeValidation): Promise<TokenRecord> {
    return this.saveRecord('/app/validate/otp', data);
  }

  /**
   * The answer may be a token record or an envelope, so the caller has to tell them apart.
   */
  facebook(user: User): Promise<TokenRecord | Envelope> {
    return this.saveRecord('/app/login/social/facebook', user);
  }

  google(user: User): Promise<TokenRecord | Envelope> {
    return this.saveRecord('/app/login/social/google', user);
  }
}
