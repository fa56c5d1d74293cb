import type { CapacitorConfig } from '@capacitor/cli';

const isRelease = process.env.NODE_ENV === 'production';

const config: CapacitorConfig = {
  appId: 'gov.kolu.app',
  appName: 'KOLU',
  webDir: 'dist',
  loggingBehavior: isRelease ? 'none' : 'debug',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    CapacitorSQLite: { iosDatabaseLocation: 'Library/CapacitorDatabase' },
  },
};

export default config;
