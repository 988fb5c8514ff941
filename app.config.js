/**
 * Build-time settings over app.json.
 *
 *   KOBU_GOOGLE_SERVICES_FILE   path of the Firebase project's google-services.json. With it the
 *                               Android build carries push messaging and analytics, and Google
 *                               sign-in takes its OAuth clients from it; without it push and
 *                               analytics are off, which the build says in one line.
 *   KOBU_FACEBOOK_APP_ID        the Facebook app's id, and
 *   KOBU_FACEBOOK_CLIENT_TOKEN  its client token (a secret: kept in the build's environment, never
 *                               committed). With both the Android build carries Facebook Login;
 *                               without them Facebook sign-in is off, which the build says in one
 *                               line.
 */
const fs = require('node:fs');
const path = require('node:path');

// Expo reads this file several times per build (each in this process, or in a child that inherits
// its environment); each notice is said once.
const told = process.env.KOBU_OFF_TOLD?.split(',') ?? [];
function tellOnce(key, line) {
  if (told.includes(key)) return;
  told.push(key);
  process.env.KOBU_OFF_TOLD = told.join(',');
  console.log(line);
}

/** A setting's value, or undefined when it is unset or blank. */
function setting(value) {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function withFirebase(config, plugins, android) {
  const file = setting(process.env.KOBU_GOOGLE_SERVICES_FILE);
  if (file === undefined) {
    tellOnce(
      'FIREBASE',
      'push messaging and analytics are off: KOBU_GOOGLE_SERVICES_FILE names no google-services.json',
    );
    return false;
  }
  const abs = path.resolve(file);
  if (!fs.existsSync(abs)) {
    throw new Error(`KOBU_GOOGLE_SERVICES_FILE names ${abs}, which does not exist`);
  }
  android.googleServicesFile = abs;
  plugins.push(
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // Without options the plugin sets Google sign-in up from the same google-services.json.
    '@react-native-google-signin/google-signin',
  );
  return true;
}

function withFacebook(config, plugins) {
  const appID = setting(process.env.KOBU_FACEBOOK_APP_ID);
  const clientToken = setting(process.env.KOBU_FACEBOOK_CLIENT_TOKEN);
  if (appID === undefined || clientToken === undefined) {
    tellOnce(
      'FACEBOOK',
      'Facebook sign-in is off: KOBU_FACEBOOK_APP_ID and KOBU_FACEBOOK_CLIENT_TOKEN are not both set',
    );
    return false;
  }
  if (!/^\d+$/.test(appID)) throw new Error('KOBU_FACEBOOK_APP_ID must be the app id, digits only');
  plugins.push([
    'react-native-fbsdk-next',
    {
      appID,
      clientToken,
      displayName: config.name,
      scheme: `fb${appID}`,
      // The app starts the SDK itself at the first Facebook sign-in; the SDK logs no app events
      // and collects no advertising id.
      isAutoInitEnabled: false,
      autoLogAppEventsEnabled: false,
      advertiserIDCollectionEnabled: false,
    },
  ]);
  return true;
}

module.exports = ({ config }) => {
  const plugins = [...(config.plugins ?? [])];
  const android = { ...config.android };
  const firebase = withFirebase(config, plugins, android);
  const facebook = withFacebook(config, plugins);
  return {
    ...config,
    android,
    plugins,
    extra: { ...config.extra, firebase, facebookSignIn: facebook },
  };
};
