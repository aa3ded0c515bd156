// The Capacitor CLI (Node 22 and the Android SDK) builds the Android package on another machine;
// this file is what it reads. The shape is the CLI's config, written out here.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: "com.zorvafish.app",
  appName: "Zorva Fish",
  webDir: "dist",
  plugins: {
    // The same axios calls go through the native HTTP stack on Android.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
