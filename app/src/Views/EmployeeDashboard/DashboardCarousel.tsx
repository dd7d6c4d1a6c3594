import { useMemo, useState } from 'react';
import { settings } from '@/Data/Settings';
import { CarouselTrack } from '@/Views/EmployeeDashboard/CarouselTrack';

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
