import type { CapacitorConfig } from '@capacitor/cli';

const isRelease = process.env.NODE_ENV === 'production';

const config: CapacitorConfig = {
  appId: 'gov.kolu.app',
  appName: 'KOLU',
  webDir: 'dist',
  loggingBehavior: isRelease ? 'none' : 'debug',
  plugins: {
    // No 'alert': a message arriving while the app is open shows the app's own dialog only, and no
    // banner whose tap would start the tapped-notification path under it.
    PushNotifications: { presentationOptions: ['badge', 'sound'] },
    CapacitorSQLite: { iosDatabaseLocation: 'Library/CapacitorDatabase' },
  },
};

export default config;
