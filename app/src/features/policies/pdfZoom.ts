// The zoom rules of the document viewer: the range a pinch may reach, the step of a double tap,
// and where to scroll so that the point under the fingers stays under them.

/** The fitted width is 1; a pinch reaches up to four times the fitted width. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** A double tap on the fitted page zooms to this; on a zoomed page it goes back to fitted. */
const DOUBLE_TAP_ZOOM = 2;

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

export function doubleTapZoom(zoom: number): number {
  return zoom > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM;
}

/**
 * The scroll offset along one axis after the pages grew by `ratio`: the point that lay at
 * `pointInPages` (from the pages' start) and showed at `pointInViewport` (from the viewport's
 * start) shows there again; never before the start.
 */
export function anchoredScroll(pointInPages: number, ratio: number, pointInViewport: number): number {
  return Math.max(0, pointInPages * ratio - pointInViewport);
}
