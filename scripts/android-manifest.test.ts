/*
 * Tests checkManifest on small manifests built from strings. Each test varies the declared
 * permissions, the application element or the list of asked permissions, and reads the result's ok
 * flag and its missing, unasked and notRemoved lists. The helpers fill in what a test does not
 * vary, so that a failure has a single cause.
 */
import { askedPermissions, checkManifest, MERGED_AD_PERMISSIONS } from './android-manifest';
import { RUNTIME_PERMISSIONS } from '../src/platform/androidPermissions';

/**
 * The default refers to a const declared further down, which works because it is evaluated at each
 * call; calling this before BACKUP_APP is set would throw.
 */
const manifest = (permissions: string[], app = BACKUP_APP) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
${permissions.join('\n')}
${app}
</manifest>`;
/**
 * The extra text follows the name attribute directly, so it must bring its own leading space.
 */
const uses = (name: string, extra = '') =>
  `  <uses-permission android:name="android.permission.${name}"${extra}/>`;
/**
 * Backups are on with both rules files named, so the permission tests do not fail over backup
 * rules.
 */
const BACKUP_APP =
  '<application android:name=".MainApplication" android:allowBackup="true" android:fullBackupContent="@xml/secure_store_backup_rules" android:dataExtractionRules="@xml/secure_store_data_extraction_rules"></application>';

describe('the Android manifest check', () => {
  const asked = ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'];

  it('passes when every asked permission is declared and nothing else sensitive is', () => {
    const xml = manifest([uses('CAMERA'), uses('RECORD_AUDIO'), uses('INTERNET'), uses('VIBRATE')]);
    // toMatchObject compares arrays at full length, so the empty lists here really mean nothing
    // was reported.
    expect(checkManifest(xml, asked)).toMatchObject({ ok: true, missing: [], unasked: [] });
  });

  it('fails when a permission the app asks for is not declared', () => {
    // The app's own list gains a request that the manifest lacks.
    const declared = Object.values(RUNTIME_PERMISSIONS).map((p) => uses(p.split('.').pop()!));
    const xml = manifest(declared);
    // Passing with the app's own list first shows that READ_CONTACTS alone causes the failure
    // below.
    expect(checkManifest(xml, Object.values(RUNTIME_PERMISSIONS)).ok).toBe(true);
    const more = [...Object.values(RUNTIME_PERMISSIONS), 'android.permission.READ_CONTACTS'];
    expect(checkManifest(xml, more)).toMatchObject({
      ok: false,
      missing: ['android.permission.READ_CONTACTS'],
    });
  });

  it("asks for the voice rooms' microphone once, and fails a manifest that lacks it", () => {
    const asked = askedPermissions();
    expect(asked.filter((p) => p === RUNTIME_PERMISSIONS.voiceMicrophone)).toHaveLength(1);
    const others = asked.filter((p) => p !== RUNTIME_PERMISSIONS.voiceMicrophone);
    // uses adds the android.permission. prefix again, so only the last segment is kept:
    // android.permission.CAMERA becomes CAMERA.
    const xml = manifest(others.map((p) => uses(p.split('.').pop()!)));
    expect(checkManifest(xml, asked)).toMatchObject({
      ok: false,
      missing: ['android.permission.RECORD_AUDIO'],
    });
  });

  it.each([
    ['READ_SMS', ''],
    ['ACCESS_BACKGROUND_LOCATION', ''],
    ['SYSTEM_ALERT_WINDOW', ''],
    ['READ_MEDIA_IMAGES', ''],
  ])('fails on a sensitive permission nobody asks for: %s', (name, extra) => {
    const xml = manifest([uses('CAMERA'), uses('RECORD_AUDIO'), uses(name, extra)]);
    expect(checkManifest(xml, asked)).toMatchObject({
      ok: false,
      unasked: [`android.permission.${name}`],
    });
  });

  it('does not count a permission the manifest removes', () => {
    const xml = manifest([
      uses('CAMERA'),
      uses('RECORD_AUDIO'),
      uses('SYSTEM_ALERT_WINDOW', ' tools:node="remove"'),
    ]);
    expect(checkManifest(xml, asked).ok).toBe(true);
    // The same removed entry counts as missing once the app asks for it, since a removal is no
    // declaration.
    expect(
      checkManifest(xml, [...asked, 'android.permission.SYSTEM_ALERT_WINDOW']).missing,
    ).toEqual(['android.permission.SYSTEM_ALERT_WINDOW']);
  });

  it.each([
    ['backups on without rules', '<application android:allowBackup="true"></application>', false],
    [
      'other rules',
      '<application android:fullBackupContent="@xml/mine" android:dataExtractionRules="@xml/secure_store_data_extraction_rules"></application>',
      false,
    ],
    ['backups off', '<application android:allowBackup="false"></application>', true],
  ])('backup rules: %s', (_, app, ok) => {
    // Both asked permissions are declared, so the outcome rests on the application element. One
    // wrong rules file is enough to fail, while allowBackup="false" passes with no rules.
    expect(checkManifest(manifest([uses('CAMERA'), uses('RECORD_AUDIO')], app), asked).ok).toBe(ok);
  });

  it('fails unless each advertising permission that libraries merge in is removed, and not declared too', () => {
    // Takes the full permission name, unlike uses, so no prefix is assumed.
    const removal = (p: string) => `  <uses-permission android:name="${p}" tools:node="remove"/>`;
    const base = [uses('CAMERA'), uses('RECORD_AUDIO')];
    const all = manifest([...base, ...MERGED_AD_PERMISSIONS.map(removal)]);
    // The removals are required only when this third argument is given; the earlier manifests have
    // none and still pass.
    expect(checkManifest(all, asked, MERGED_AD_PERMISSIONS)).toMatchObject({ ok: true });
    const [adId, ...rest] = MERGED_AD_PERMISSIONS;
    expect(
      checkManifest(manifest([...base, ...rest.map(removal)]), asked, MERGED_AD_PERMISSIONS),
    ).toMatchObject({ ok: false, notRemoved: [adId] });
    // A plain declaration beside the removal cancels it: the permission is reported both as not
    // removed and as unasked.
    const both = manifest([
      ...base,
      ...MERGED_AD_PERMISSIONS.map(removal),
      `  <uses-permission android:name="${adId}"/>`,
    ]);
    expect(checkManifest(both, asked, MERGED_AD_PERMISSIONS)).toMatchObject({
      ok: false,
      notRemoved: [adId],
      unasked: [adId],
    });
  });
});
