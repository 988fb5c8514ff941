/**
 * Checks a generated Android manifest against the permissions the app asks for at run time:
 * each must be declared, no other sensitive permission may be, the advertising permissions that
 * libraries merge in at build time must be removed, and the app's backup rules must be the ones
 * that leave the secure store (and with it the signed-in state) out of backups.
 *
 *   npx tsx scripts/android-manifest.ts <path to AndroidManifest.xml>
 */
import { readFileSync } from 'node:fs';

import { RUNTIME_PERMISSIONS } from '../src/platform/androidPermissions';

/** Permissions a user must grant or that reach far beyond the app; none may ride along unasked. */
export const SENSITIVE_PERMISSIONS = [
  'ACCEPT_HANDOVER',
  'ACCESS_BACKGROUND_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'ACCESS_MEDIA_LOCATION',
  'ACTIVITY_RECOGNITION',
  'ANSWER_PHONE_CALLS',
  'BLUETOOTH_ADVERTISE',
  'BLUETOOTH_CONNECT',
  'BLUETOOTH_SCAN',
  'BODY_SENSORS',
  'BODY_SENSORS_BACKGROUND',
  'CALL_PHONE',
  'CAMERA',
  'GET_ACCOUNTS',
  'MANAGE_EXTERNAL_STORAGE',
  'NEARBY_WIFI_DEVICES',
  'POST_NOTIFICATIONS',
  'PROCESS_OUTGOING_CALLS',
  'QUERY_ALL_PACKAGES',
  'READ_CALENDAR',
  'READ_CALL_LOG',
  'READ_CONTACTS',
  'READ_EXTERNAL_STORAGE',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'READ_PHONE_NUMBERS',
  'READ_PHONE_STATE',
  'READ_SMS',
  'RECEIVE_MMS',
  'RECEIVE_SMS',
  'RECEIVE_WAP_PUSH',
  'RECORD_AUDIO',
  'REQUEST_INSTALL_PACKAGES',
  'SEND_SMS',
  'SYSTEM_ALERT_WINDOW',
  'USE_SIP',
  'UWB_RANGING',
  'WRITE_CALENDAR',
  'WRITE_CALL_LOG',
  'WRITE_CONTACTS',
  'WRITE_EXTERNAL_STORAGE',
  'WRITE_SETTINGS',
].map((p) => `android.permission.${p}`);

/**
 * Advertising permissions the Facebook SDK and Firebase Analytics declare in their own manifests.
 * Those are merged only when Gradle builds, after this check, so the app's manifest must carry an
 * entry removing each: the app shows no ads and collects no advertising id.
 */
export const MERGED_AD_PERMISSIONS = [
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.ACCESS_ADSERVICES_TOPICS',
];

export interface ManifestCheck {
  declared: string[];
  missing: string[];
  unasked: string[];
  /** Of the permissions to remove, those the manifest has no removing entry for. */
  notRemoved: string[];
  backup: string | null;
  ok: boolean;
}

const attr = (tag: string, name: string): string | undefined =>
  new RegExp(`${name.replace(':', '\\:')}="([^"]*)"`).exec(tag)?.[1];

/** The backup rules the secure store's config plugin writes: they leave its entries out. */
const BACKUP_RULES = '@xml/secure_store_backup_rules';
const EXTRACTION_RULES = '@xml/secure_store_data_extraction_rules';

export function checkManifest(
  xml: string,
  requested: readonly string[],
  toRemove: readonly string[] = [],
): ManifestCheck {
  const entries = [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map((m) => m[0]);
  const names = (list: string[]) =>
    list.map((e) => attr(e, 'android:name')).filter((n): n is string => n !== undefined);
  // An entry marked tools:node="remove" takes that permission out of the merged manifest.
  const isRemoval = (e: string) => attr(e, 'tools:node') === 'remove';
  const declared = names(entries.filter((e) => !isRemoval(e)));
  const removed = names(entries.filter(isRemoval));
  const notRemoved = toRemove.filter((p) => !removed.includes(p) || declared.includes(p));
  const missing = requested.filter((p) => !declared.includes(p));
  const unasked = declared.filter(
    (p) => (SENSITIVE_PERMISSIONS.includes(p) || toRemove.includes(p)) && !requested.includes(p),
  );
  const app = /<application\b[^>]*>/.exec(xml)?.[0] ?? '';
  let backup: string | null = null;
  if (app === '') backup = 'no <application> element';
  else if (attr(app, 'android:allowBackup') !== 'false') {
    if (attr(app, 'android:fullBackupContent') !== BACKUP_RULES)
      backup = `android:fullBackupContent is not ${BACKUP_RULES}`;
    else if (attr(app, 'android:dataExtractionRules') !== EXTRACTION_RULES)
      backup = `android:dataExtractionRules is not ${EXTRACTION_RULES}`;
  }
  return {
    declared,
    missing,
    unasked,
    notRemoved,
    backup,
    ok: missing.length === 0 && unasked.length === 0 && notRemoved.length === 0 && backup === null,
  };
}

/** Every permission the layers ask for, once each (two layers may ask for the same one). */
export function askedPermissions(): string[] {
  return [...new Set<string>(Object.values(RUNTIME_PERMISSIONS))];
}

function main(file: string): number {
  const asked = askedPermissions();
  const result = checkManifest(readFileSync(file, 'utf8'), asked, MERGED_AD_PERMISSIONS);
  console.log(`manifest: ${file}`);
  for (const p of asked) {
    console.log(
      `  ${result.missing.includes(p) ? 'MISSING ' : 'declared'}  ${p} (asked at run time)`,
    );
  }
  for (const p of result.unasked) console.log(`  UNASKED   ${p} (sensitive, never asked for)`);
  for (const p of MERGED_AD_PERMISSIONS) {
    console.log(
      `  ${result.notRemoved.includes(p) ? 'KEPT    ' : 'removed '}  ${p} (merged in by libraries)`,
    );
  }
  console.log(`  backup    ${result.backup ?? 'secure store and signed-in state left out'}`);
  console.log(result.ok ? 'manifest check: ok' : 'manifest check: FAILED');
  return result.ok ? 0 : 1;
}

if (require.main === module) {
  const file = process.argv[2];
  if (file === undefined) {
    console.error('usage: tsx scripts/android-manifest.ts <AndroidManifest.xml>');
    process.exit(2);
  }
  process.exit(main(file));
}
