// Builds the web app for the browser tests, with a stand-in Firebase web
// configuration: the tests answer and record its requests on the machine.
import { spawnSync } from 'node:child_process';

const testFirebase = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'e2e-api-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'parnix-e2e.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'parnix-e2e',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'parnix-e2e.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '100000000000',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:100000000000:web:0000000000000000000000',
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-E2ETEST000',
};

const built = spawnSync('node', ['scripts/exportWeb.mjs'], {
  stdio: 'inherit',
  env: { ...process.env, ...testFirebase },
});
process.exit(built.status ?? 1);
