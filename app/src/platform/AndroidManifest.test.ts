import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { NOTIFICATION_CHANNEL } from '@/platform/LocalNotifications';

// What the device plugins need declared in the Android manifest beyond what their own manifests
// bring: without a permission there the plugin refuses to ask for it, and the scanner screen
// would be missing on a phone that has not fetched it. Then what a phone installs and draws: the
// camera left optional, the pushes' icon and channel, and the icons in every density.
const mainDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../android/app/src/main');
const manifest = new DOMParser().parseFromString(
  readFileSync(path.join(mainDir, 'AndroidManifest.xml'), 'utf8'),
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

it.each(['android.hardware.camera', 'android.hardware.camera.autofocus'])(
  'lets phones without %s install the app',
  (name) => {
    const feature = [...manifest.querySelectorAll('manifest > uses-feature')].find(
      (element) => attribute(element, 'name') === name,
    );
    expect(feature && attribute(feature, 'required')).toBe('false');
  },
);

it('has background pushes drawn with the notification icon on the channel the app creates', () => {
  const metaData = new Map(
    [...manifest.querySelectorAll('manifest > application > meta-data')].map((element) => [
      attribute(element, 'name'),
      attribute(element, 'resource') ?? attribute(element, 'value'),
    ]),
  );
  expect(metaData.get('com.google.firebase.messaging.default_notification_icon')).toBe(
    '@drawable/launcher_icon',
  );
  expect(metaData.get('com.google.firebase.messaging.default_notification_channel_id')).toBe(
    NOTIFICATION_CHANNEL.id,
  );
});

// The width and height a PNG file declares in its header.
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const icons = [
  ['mipmap', 'ic_launcher', 48],
  ['mipmap', 'ic_launcher_round', 48],
  ['mipmap', 'ic_launcher_foreground', 108],
  ['drawable', 'launcher_icon', 24],
] as const;

it.each(
  Object.entries(densities).flatMap(([density, scale]) =>
    icons.map(([kind, name, dp]) => ({ file: `${kind}-${density}/${name}.png`, pixels: dp * scale })),
  ),
)('draws $file at $pixels pixels', ({ file, pixels }) => {
  expect(pngSize(path.join(mainDir, 'res', file))).toEqual([pixels, pixels]);
});
