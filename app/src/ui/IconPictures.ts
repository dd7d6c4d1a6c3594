// Icon pictures for `SvgIcon`, which draws a picture as a mask in the current text colour. The
// icon element styles the outline icons' strokes from outside; a picture carries them inside.
const outlineRules =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/** The picture address of an icon's SVG text. */
export function svgPicture(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg.replace(/(<svg[^>]*>)/, `$1${outlineRules}`))}`;
}

const iconSetPrefix = 'data:image/svg+xml;utf8,';

/** The picture address of an icon from the icon set's module, whose icons are SVG addresses. */
export function iconSetPicture(icon: string): string {
  return icon.startsWith(iconSetPrefix) ? svgPicture(icon.slice(iconSetPrefix.length)) : icon;
}
