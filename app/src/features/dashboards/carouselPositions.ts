// The carousel's positions on its track. An endless carousel puts a copy of the last slide before
// the first and a copy of the first after the last, so that it can slide on past either end and
// then jump, without a slide, to the real slide the copy shows.

/** The slides of the track, with the copies at both ends when the carousel is endless. */
export function trackSlides<T>(slides: T[], endless: boolean): T[] {
  return endless ? [slides[slides.length - 1]!, ...slides, slides[0]!] : slides;
}

/** The track position of the first real slide. */
export const firstPosition = (endless: boolean) => (endless ? 1 : 0);

/** The real slide a track position shows. */
export function slideAt(position: number, count: number, endless: boolean): number {
  return endless ? (position - 1 + count) % count : position;
}

/** Where the track jumps once it has come to rest on a copy; undefined on a real slide. */
export function jumpFrom(position: number, count: number, endless: boolean): number | undefined {
  if (!endless) return undefined;
  if (position === 0) return count;
  if (position === count + 1) return 1;
  return undefined;
}

/** The position the timer's advance goes to: the next slide, or back to the first at the end. */
export function advanced(position: number, count: number, endless: boolean): number {
  return endless || position < count - 1 ? position + 1 : 0;
}

/** The position a drag ends at: one slide on in the dragged direction, within the track. */
export function dragged(position: number, step: -1 | 0 | 1, trackLength: number): number {
  return Math.min(Math.max(position + step, 0), trackLength - 1);
}
