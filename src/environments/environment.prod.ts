// Release configuration. Set BaseApiUrl (HTTPS, no trailing "/") and GoogleWebClientId
// for the back end this build talks to before building for a phone.
export const environment = {
  production: true,
  BaseApiUrl: 'https://api.quorvel.example',
  AppHeaders: {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  },
  GoogleWebClientId: '',
  GoogleIosClientId: '',
  // The Facebook app's id and client token; Android's sign-in refuses to start without them.
  FacebookAppId: '',
  FacebookClientToken: '',
  /** The map service's base address: its "/maps/dir/" page gives directions outside the app. */
  mapsBaseUrl: 'https://www.google.com',
  /** Longest wait for any response of the back end, in milliseconds. */
  requestTimeoutMs: 30000,
};
