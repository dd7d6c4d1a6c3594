import pauseSvg from 'ionicons-svg/pause.svg?raw';
import playSvg from 'ionicons-svg/play.svg?raw';
import { svgPicture } from '@/ui/IconPictures';

// The carousel's pause and play icons, taken one by one from the icon set's files and drawn by
// `SvgIcon`, so that the dashboards' first draw needs none of the icon element's code.

export const pause = svgPicture(pauseSvg);
export const play = svgPicture(playSvg);
