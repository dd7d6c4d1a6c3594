import eyeSvg from 'ionicons-svg/eye.svg?raw';
import eyeOffSvg from 'ionicons-svg/eye-off.svg?raw';
import wifiOutlineSvg from 'ionicons-svg/wifi-outline.svg?raw';
import { svgPicture } from '@/ui/IconPictures';

// The icons drawn by what the first screen carries (the password eye, the offline screen), taken one by one from the icon set's files and drawn by
// `SvgIcon`. The icon set's own module holds every icon the app uses and goes whole with the first
// chunk that imports it, so only the screens fetched later import it.

export const eye = svgPicture(eyeSvg);
export const eyeOff = svgPicture(eyeOffSvg);
export const wifiOutline = svgPicture(wifiOutlineSvg);
