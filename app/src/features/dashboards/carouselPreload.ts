import { settings } from '@/data/Settings';

/**
 * Asks for the carousel's opening picture at once: a returning user's start goes to a dashboard,
 * whose largest picture would otherwise be asked for only once the dashboard's code has arrived and
 * drawn. The dashboard's picture of the same address then comes from the page's cache.
 */
export function preloadCarouselPicture(): void {
  const first = settings().carouselSlides[0];
  if (!first) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = first.image;
  link.fetchPriority = 'high';
  document.head.append(link);
}
