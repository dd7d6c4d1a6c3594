// The zoom gestures of the document viewer, as a PDF reader has them: two fingers pinch (the
// pages follow the fingers at once, as a picture, and are drawn afresh when the fingers lift), a
// double tap zooms in or back to the fitted width, and on a computer the trackpad's pinch
// (a wheel turn with Control) does the same. One finger still scrolls.

export interface ZoomGestureHandlers {
  /** While a pinch runs: the pages shown `scale` times larger around this point of the pages. */
  preview(scale: number, originX: number, originY: number): void;
  /** The gesture ended: zoom by `scale` around this point of the window. */
  commit(scale: number, clientX: number, clientY: number): void;
  /** A double tap at this point of the window. */
  doubleTap(clientX: number, clientY: number): void;
}

/** Two taps closer than this in time and distance make a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP_PX = 30;
/** A pointer that moves more than this is not a tap. */
const TAP_SLOP_PX = 10;
/** A trackpad pinch has settled when no wheel turn came for this long. */
const WHEEL_SETTLE_MS = 200;

interface Point {
  x: number;
  y: number;
}

const midpoint = (a: Touch, b: Touch): Point => ({
  x: (a.clientX + b.clientX) / 2,
  y: (a.clientY + b.clientY) / 2,
});
const spread = (a: Touch, b: Touch) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

/** Listens on the pages element; returns the removal of the listeners. */
export function attachZoomGestures(pages: HTMLElement, handlers: ZoomGestureHandlers): () => void {
  let pinch: { spread: number; focus: Point; scale: number } | null = null;
  let tapStart: (Point & { id: number }) | null = null;
  let lastTap: (Point & { time: number }) | null = null;
  let wheel: { focus: Point; scale: number; timer: number } | null = null;

  const originOf = (focus: Point) => {
    const box = pages.getBoundingClientRect();
    return { x: focus.x - box.left, y: focus.y - box.top };
  };

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length !== 2) return;
    const [a, b] = [event.touches[0], event.touches[1]];
    pinch = { spread: spread(a, b), focus: midpoint(a, b), scale: 1 };
    tapStart = null;
    lastTap = null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (!pinch || event.touches.length !== 2) return;
    event.preventDefault();
    pinch.scale = spread(event.touches[0], event.touches[1]) / pinch.spread;
    const origin = originOf(pinch.focus);
    handlers.preview(pinch.scale, origin.x, origin.y);
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (!pinch || event.touches.length >= 2) return;
    const { scale, focus } = pinch;
    pinch = null;
    handlers.commit(scale, focus.x, focus.y);
  };

  const onPointerDown = (event: PointerEvent) => {
    tapStart = pinch ? null : { id: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = tapStart;
    tapStart = null;
    if (!start || start.id !== event.pointerId || pinch) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP_PX) return;
    const tap = { x: event.clientX, y: event.clientY, time: event.timeStamp };
    const previous = lastTap;
    lastTap = tap;
    if (
      previous &&
      tap.time - previous.time <= DOUBLE_TAP_MS &&
      Math.hypot(tap.x - previous.x, tap.y - previous.y) <= DOUBLE_TAP_SLOP_PX
    ) {
      lastTap = null;
      handlers.doubleTap(tap.x, tap.y);
    }
  };
  const onPointerCancel = () => {
    tapStart = null;
  };

  const onWheel = (event: WheelEvent) => {
    if (!event.ctrlKey) return;
    event.preventDefault();
    const focus = wheel?.focus ?? { x: event.clientX, y: event.clientY };
    const scale = (wheel?.scale ?? 1) * Math.exp(-event.deltaY / 100);
    if (wheel) window.clearTimeout(wheel.timer);
    const timer = window.setTimeout(() => {
      wheel = null;
      handlers.commit(scale, focus.x, focus.y);
    }, WHEEL_SETTLE_MS);
    wheel = { focus, scale, timer };
    const origin = originOf(focus);
    handlers.preview(scale, origin.x, origin.y);
  };

  const listeners: [string, EventListener, AddEventListenerOptions][] = [
    ['touchstart', onTouchStart as EventListener, { passive: true }],
    ['touchmove', onTouchMove as EventListener, { passive: false }],
    ['touchend', onTouchEnd as EventListener, { passive: true }],
    ['touchcancel', onTouchEnd as EventListener, { passive: true }],
    ['pointerdown', onPointerDown as EventListener, { passive: true }],
    ['pointerup', onPointerUp as EventListener, { passive: true }],
    ['pointercancel', onPointerCancel as EventListener, { passive: true }],
    ['wheel', onWheel as EventListener, { passive: false }],
  ];
  for (const [type, listener, options] of listeners) pages.addEventListener(type, listener, options);
  return () => {
    if (wheel) window.clearTimeout(wheel.timer);
    for (const [type, listener] of listeners) pages.removeEventListener(type, listener);
  };
}
