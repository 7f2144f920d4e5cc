import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kelvora.app',
  appName: 'Kelvora',
  webDir: 'www',
  plugins: {
    // The encrypted local database needs the plugin's SQLCipher encryption switched on. On iOS its
    // files stay out of Documents, which the user can see and share.
    CapacitorSQLite: {
      iosDatabaseLocation: 'Library/CapacitorDatabase',
      iosIsEncryption: true,
      iosKeychainPrefix: 'kelvora',
      androidIsEncryption: true,
    },
    // iOS shows a push that arrives in the foreground as an alert with sound, and sets the badge.
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
