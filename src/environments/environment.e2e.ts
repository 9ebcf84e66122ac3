// The release build as the browser tests run it: the stand-in back end serves page and API on one port,
// so the back end is the page's own origin.
import { scriptedPedometer } from './scripted-pedometer';
import { scriptedSocialSignIn } from './scripted-social-sign-in';

export const environment = {
  production: true,
  BaseApiUrl: globalThis.location?.origin ?? 'http://localhost:4310',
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
  /** A few seconds, well inside the browser tests' own time limits. */
  requestTimeoutMs: 3000,
};
