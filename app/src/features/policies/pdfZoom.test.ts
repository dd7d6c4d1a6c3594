/*
 * Checks the viewer's zoom arithmetic as plain numbers, with no document or gestures involved.
 */
import { describe, expect, it } from 'vitest';
import { anchoredScroll, clampZoom, doubleTapZoom, MAX_ZOOM, MIN_ZOOM } from '@/features/policies/pdfZoom';

describe('the document zoom', () => {
  it.each([
    ['a pinch past the largest zoom stops there', 9, MAX_ZOOM],
    ['a pinch below the fitted width stops at it', 0.4, MIN_ZOOM],
    ['a zoom in range stays', 2.5, 2.5],
  ])('%s', (_case, zoom, expected) => {
    expect(clampZoom(zoom)).toBe(expected);
  });

  // Any zoom above 1 goes back to 1, so 3.2 and 2 end alike; only the fitted page goes to 2.
  it.each([
    ['on the fitted page a double tap zooms in', 1, 2],
    ['on a page zoomed by a pinch a double tap fits it again', 3.2, 1],
    ['on a page zoomed by a double tap a double tap fits it again', 2, 1],
  ])('%s', (_case, zoom, expected) => {
    expect(doubleTapZoom(zoom)).toBe(expected);
  });

  // Each result is the point times the ratio, less its place in the viewport, and at least 0: 300
  // × 2 − 100 = 500, while 100 × 0.5 − 90 = −40 becomes 0.
  it.each([
    // the point 300 px into the pages, shown 100 px into the viewport, doubles to 600 px
    ['keeps the point under the fingers', 300, 2, 100, 500],
    ['zooming out near the start cannot scroll before it', 100, 0.5, 90, 0],
    ['a ratio of one leaves the scroll where it was', 450, 1, 150, 300],
  ])('%s', (_case, pointInPages, ratio, pointInViewport, expected) => {
    expect(anchoredScroll(pointInPages, ratio, pointInViewport)).toBe(expected);
  });
});
