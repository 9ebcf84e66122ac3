import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.quorvel.app',
  appName: 'Quorvel',
  webDir: 'dist/app/browser',
};

export default config;
