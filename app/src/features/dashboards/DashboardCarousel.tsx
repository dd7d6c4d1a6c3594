import { useMemo, useState } from 'react';
import { settings } from '@/data/Settings';
import { CarouselTrack } from '@/features/dashboards/CarouselTrack';

// The campus carousel of both dashboards, built from the `carouselSlides` setting.
export function DashboardCarousel() {
  const slides = useMemo(() => settings().carouselSlides, []);
  const [currentPage, setCurrentPage] = useState(0);
  return (
    <div data-current-page={currentPage}>
      <CarouselTrack slides={slides} onPageChanged={setCurrentPage} />
    </div>
  );
}
