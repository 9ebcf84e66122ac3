// The release build as the browser tests run it: served by the stand-in back end itself.
export const environment = {
  production: true,
  BaseApiUrl: 'http://localhost:4310',
  AppHeaders: {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  },
  GoogleWebClientId: '',
};
