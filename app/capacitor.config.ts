import type { CapacitorConfig } from '@capacitor/cli';

// The phone shells (android/, ios/) load the built app from dist/; `npx cap sync` copies it in.
const config: CapacitorConfig = {
  appId: 'com.velmora.campus',
  appName: 'Velmora',
  webDir: 'dist',
  android: {
    // Uploads and the backend go over HTTPS only; a campus that tests against a plain-HTTP server
    // sets this for its test build alone.
    allowMixedContent: false,
  },
  plugins: {
    FirebaseMessaging: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
