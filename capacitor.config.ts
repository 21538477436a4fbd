import type { CapacitorConfig } from '@capacitor/cli';

/** The brand purple of the splash and the frame: what shows before the first paint. */
const BRAND = '#311C79';

const config: CapacitorConfig = {
  appId: 'org.nubovale.missions',
  appName: 'Nubovale Missions',
  // `npm run cap:sync` fills it with the native build (no service worker, no web manifest).
  webDir: 'dist',
  // The web view is brand purple while the page loads, so no white flash shows between the launch
  // screen and the shell's splash.
  backgroundColor: BRAND,
  plugins: {
    SplashScreen: {
      // The shell's splash hides the launch screen the moment it takes over; the native runtime
      // hides it anyway if the shell never starts, so a family is never left on a still screen.
      launchAutoHide: false,
      backgroundColor: BRAND,
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
    SystemBars: {
      // Light status-bar text and icons over the purple frame.
      style: 'DARK',
      insetsHandling: 'css',
    },
    StatusBar: {
      style: 'DARK',
      backgroundColor: BRAND,
      overlaysWebView: false,
    },
  },
};

export default config;
