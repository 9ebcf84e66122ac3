// Development and unit tests. `npm start` serves the app from the dev server and proxies "/app", "/api"
// and "/static" to the stand-in back end, so the back end is the page's own origin, whatever the port.
import { scriptedPedometer } from './scripted-pedometer';
import { scriptedSocialSignIn } from './scripted-social-sign-in';

export const environment = {
  production: false,
  BaseApiUrl: globalThis.location?.origin ?? 'http://localhost:4200',
  AppHeaders: {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  },
  GoogleWebClientId: '',
  GoogleIosClientId: '',
  // The Facebook app's id and client token; Android's sign-in refuses to start without them.
  FacebookAppId: '',
  FacebookClientToken: '',
  scriptedSocialSignIn,
  scriptedPedometer,
  /** The map service's base address: its "/maps/dir/" page gives directions outside the app. */
  mapsBaseUrl: 'https://www.google.com',
  /** Longest wait for any response of the back end, in milliseconds. */
  requestTimeoutMs: 30000,
};
