import type { CapacitorConfig } from '@capacitor/cli';

// The phone shells load the phone build (`npm run build:phone`) and call the bank
// through the platform's native HTTP (the core's transport calls it directly, with
// redirects off), which the certificate check pins before the first call, and the
// system's own pinning (dist-phone-native/) on every connection.
const config: CapacitorConfig = {
  appId: 'ly.bank.retail.mobile',
  appName: 'مصرفي',
  webDir: 'dist-phone',
  plugins: {
    CapacitorHttp: { enabled: true },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
