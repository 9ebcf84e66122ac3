/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor-firebase/messaging" />
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.quorvel.app',
  appName: 'Quorvel',
  webDir: 'dist/app/browser',
  android: {
    // The projects target Android 15, which draws the web view edge to edge: keep the red toolbar out of the
    // status bar and the floating buttons out of the navigation bar.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // The app shows its own toast for a message that arrives while it is open.
    FirebaseMessaging: { presentationOptions: [] },
    // The root component hides the splash itself once the platform is ready.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#bf2327',
      showSpinner: false,
    },
    // Only the providers the login screen offers: `npx cap sync` leaves the Apple and Twitter code out.
    SocialLogin: {
      providers: { google: true, facebook: true, apple: false, twitter: false },
    },
  },
};

export default config;
