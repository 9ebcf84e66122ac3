// Development and test configuration. `npm start` serves the app on this origin and proxies
// "/app", "/api" and "/static" to the stand-in back end.
export const environment = {
  production: false,
  BaseApiUrl: 'http://localhost:4200',
  AppHeaders: {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  },
  GoogleWebClientId: '',
};
