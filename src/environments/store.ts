// The app's pages in the app stores, opened by "Feedback". Placeholders: set the published app's ids.
export const storeLinks = {
  android: 'https://play.google.com/store/apps/details?id=org.example.quorvel',
  ios: 'https://apps.apple.com/app/id0000000000',
};
