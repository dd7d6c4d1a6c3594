import eyeSvg from 'ionicons-svg/eye.svg?raw';
import eyeOffSvg from 'ionicons-svg/eye-off.svg?raw';
import wifiOutlineSvg from 'ionicons-svg/wifi-outline.svg?raw';
import closeSvg from 'ionicons-svg/close.svg?raw';
import notificationsSvg from 'ionicons-svg/notifications.svg?raw';
import cameraSvg from 'ionicons-svg/camera.svg?raw';
import imagesSvg from 'ionicons-svg/images.svg?raw';
import trashSvg from 'ionicons-svg/trash.svg?raw';

// The icons drawn by what the first screen carries (the password eye, the offline screen, the
// notification banner, the photo sheet), taken one by one from the icon set's files and drawn by
// `SvgIcon`. The icon set's own module holds every icon the app uses and goes whole with the first
// chunk that imports it, so only the screens fetched later import it.

// The icon element styles the outline icons' strokes from outside; a picture carries them inside.
const outlineRules =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';
const icon = (svg: string) =>
  `data:image/svg+xml,${encodeURIComponent(svg.replace(/(<svg[^>]*>)/, `$1${outlineRules}`))}`;

export const eye = icon(eyeSvg);
export const eyeOff = icon(eyeOffSvg);
export const wifiOutline = icon(wifiOutlineSvg);
export const close = icon(closeSvg);
export const notifications = icon(notificationsSvg);
export const camera = icon(cameraSvg);
export const images = icon(imagesSvg);
export const trash = icon(trashSvg);
