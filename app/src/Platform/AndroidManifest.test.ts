import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

// What the device plugins need declared in the Android manifest beyond what their own manifests
// bring: without a permission there the plugin refuses to ask for it, and the scanner screen
// would be missing on a phone that has not fetched it.
const manifest = new DOMParser().parseFromString(
  readFileSync(
    path.join(path.dirname(fileURLToPath(import.meta.url)), '../../android/app/src/main/AndroidManifest.xml'),
    'utf8',
  ),
  'application/xml',
);
const androidNamespace = 'http://schemas.android.com/apk/res/android';
const attribute = (element: Element, name: string) => element.getAttributeNS(androidNamespace, name);

const permissions = new Map(
  [...manifest.querySelectorAll('manifest > uses-permission')].map((element) => [
    attribute(element, 'name'),
    attribute(element, 'maxSdkVersion'),
  ]),
);

it.each([
  ['the backend', 'android.permission.INTERNET', null],
  ['the barcode scanner', 'android.permission.CAMERA', null],
  ['reading the shared folders up to Android 12', 'android.permission.READ_EXTERNAL_STORAGE', '32'],
  ['writing to them up to Android 10', 'android.permission.WRITE_EXTERNAL_STORAGE', '29'],
])('declares for %s %s', (_, name, maxSdkVersion) => {
  expect(permissions.get(name)).toBe(maxSdkVersion);
});

it('fetches the scanner screen with the app and keeps the shared folders reachable on Android 10', () => {
  const application = manifest.querySelector('manifest > application');
  expect(application).not.toBeNull();
  const dependencies = [...application!.querySelectorAll(':scope > meta-data')].find(
    (element) => attribute(element, 'name') === 'com.google.mlkit.vision.DEPENDENCIES',
  );
  expect(dependencies && attribute(dependencies, 'value')).toBe('barcode_ui');
  expect(attribute(application!, 'requestLegacyExternalStorage')).toBe('true');
});
