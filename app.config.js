/**
 * Build-time settings over app.json.
 *
 *   KOBU_GOOGLE_SERVICES_FILE  path of the Firebase project's google-services.json. With it the
 *                              Android build carries push messaging and analytics; without it
 *                              both are off, which the build says in one line.
 */
const fs = require('node:fs');
const path = require('node:path');

module.exports = ({ config }) => {
  const file = process.env.KOBU_GOOGLE_SERVICES_FILE;
  const plugins = [...(config.plugins ?? [])];
  const android = { ...config.android };
  let firebase = false;
  if (file) {
    const abs = path.resolve(file);
    if (!fs.existsSync(abs)) {
      throw new Error(`KOBU_GOOGLE_SERVICES_FILE names ${abs}, which does not exist`);
    }
    android.googleServicesFile = abs;
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
    firebase = true;
  } else if (process.env.KOBU_FIREBASE_OFF_TOLD !== '1') {
    // Expo reads this file several times per build; say it once.
    process.env.KOBU_FIREBASE_OFF_TOLD = '1';
    console.log(
      'push messaging and analytics are off: KOBU_GOOGLE_SERVICES_FILE names no google-services.json',
    );
  }
  return { ...config, android, plugins, extra: { ...config.extra, firebase } };
};
