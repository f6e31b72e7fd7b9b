/*
 * Checks promises made in the Android project's XML by reading the files as plain text. The paths
 * are relative, so the tests must run from the project root, and exact strings are compared, so
 * even reformatting an attribute can fail them.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';

it('keeps the app out of device backups and transfers', () => {
  const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
  expect(manifest).toContain('android:allowBackup="false"');
  expect(manifest).toContain('android:fullBackupContent="false"');
  const rules = readFileSync('android/app/src/main/res/xml/data_extraction_rules.xml', 'utf8');
  // `[\s\S]*` is used because the exclusion stands on a later line than its section's opening tag,
  // and a plain dot stops at line ends.
  for (const part of ['cloud-backup', 'device-transfer']) expect(rules).toMatch(new RegExp(`<${part}>[\\s\\S]*<exclude domain="sharedpref" path="." />`));
});

it('asks for the precise and the approximate position, which attendance needs', () => {
  const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
  for (const permission of ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']) expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`);
});

it('asks for the storage permission only on Android 9 and older, where a download needs it', () => {
  const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
  // Collects each permission with STORAGE in its name, so an additional one would fail the
  // comparison as well. API level 28 is Android 9.
  const storage = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w*STORAGE\w*)"([^>]*)\/>/g)];
  expect(storage.map((m) => [m[1], m[2].trim()])).toEqual([
    ['READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="28"'],
    ['WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="28"'],
  ]);
});
