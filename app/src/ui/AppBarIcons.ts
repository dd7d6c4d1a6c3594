import homeSvg from 'ionicons-svg/home.svg?raw';
import menuSvg from 'ionicons-svg/menu.svg?raw';
import { svgPicture } from '@/ui/IconPictures';

// The app bar's icons, taken one by one from the icon set's files and drawn by `SvgIcon`: the bar
// is on every screen, the dashboards included, whose first draw then needs none of the icon
// element's code.

export const home = svgPicture(homeSvg);
export const menu = svgPicture(menuSvg);
