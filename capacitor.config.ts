import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavrel.staff',
  appName: 'Tavrel',
  webDir: 'www',
  plugins: {
    // Notices that arrive while the app is open still show as notices.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The root component hides the splash screen once the platform is ready.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
