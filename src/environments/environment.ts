// Development and unit tests. `npm start` serves the app from the dev server and proxies "/app", "/api"
// and "/static" to the stand-in back end, so the back end is the page's own origin, whatever the port.
export const environment = {
  production: false,
  BaseApiUrl: globalThis.location?.origin ?? 'http://localhost:4200',
  AppHeaders: {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  },
  GoogleWebClientId: '',
  /** Longest wait for any response of the back end, in milliseconds. */
  requestTimeoutMs: 30000,
};
