import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.quorvel.app',
  appName: 'Quorvel',
  webDir: 'dist/app/browser',
  plugins: {
    // The app shows its own toast for a message that arrives while it is open.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
