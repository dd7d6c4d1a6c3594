import { useEffect, useMemo, useState } from 'react';
import { settings } from '@/data/Settings';
import { CarouselTrack } from '@/features/dashboards/CarouselTrack';

// The campus carousel of both dashboards, built from the `carouselSlides` setting. Without slides
// there is no opening picture to wait for.
export function DashboardCarousel({ onOpeningPictureShown }: { onOpeningPictureShown: () => void }) {
  const slides = useMemo(() => settings().carouselSlides, []);
  const [currentPage, setCurrentPage] = useState(0);
  useEffect(() => {
    if (slides.length === 0) onOpeningPictureShown();
  }, [slides, onOpeningPictureShown]);
  return (
    <div data-current-page={currentPage}>
      <CarouselTrack
        slides={slides}
        onPageChanged={setCurrentPage}
        onOpeningPictureShown={onOpeningPictureShown}
      />
    </div>
  );
}
