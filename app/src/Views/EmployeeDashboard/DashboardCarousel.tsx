import { lazy, Suspense, useMemo, useState } from 'react';
import { settings } from '@/Data/Settings';
import styles from '@/Views/EmployeeDashboard/DashboardCarousel.module.css';

// The slider library is fetched only when a dashboard first shows the carousel.
const CarouselSwiper = lazy(() =>
  import('@/Views/EmployeeDashboard/CarouselSwiper').then((module) => ({ default: module.CarouselSwiper })),
);

const placeholder = <div className={styles.placeholder} />;

// The campus carousel of both dashboards, built from the `carouselSlides` setting.
export function DashboardCarousel() {
  const slides = useMemo(() => settings().carouselSlides, []);
  const [currentPage, setCurrentPage] = useState(0);
  return (
    <div data-current-page={currentPage}>
      <Suspense fallback={placeholder}>
        <CarouselSwiper slides={slides} onPageChanged={setCurrentPage} />
      </Suspense>
    </div>
  );
}
