import { useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import type { CarouselSlide } from '@/Data/Settings';
import { CarouselSlideView } from '@/Views/EmployeeDashboard/CarouselSlideView';
import styles from '@/Views/EmployeeDashboard/CarouselSwiper.module.css';

export interface CarouselSwiperProps {
  slides: CarouselSlide[];
  onPageChanged: (page: number) => void;
}

const ADVANCE_EVERY_MS = 3000;
const SLIDE_MS = 800;

// The dashboards' sliding carousel: an endless loop advancing every 3 s with an 800 ms slide,
// neighbours peeking at the sides and the centre slide enlarged; a touch holds the advance.
// The advance runs on its own clock: the slider's own one waits for each slide to end before it
// counts again, which makes every advance after the first 800 ms late.
export function CarouselSwiper({ slides, onPageChanged }: CarouselSwiperProps) {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const [touched, setTouched] = useState(false);
  const loop = slides.length > 2;

  useEffect(() => {
    if (!swiper || touched || slides.length < 2) return;
    const timer = setInterval(() => {
      if (swiper.destroyed) return;
      if (swiper.isEnd && !loop) swiper.slideTo(0, SLIDE_MS);
      else swiper.slideNext(SLIDE_MS);
    }, ADVANCE_EVERY_MS);
    return () => clearInterval(timer);
  }, [swiper, touched, loop, slides.length]);

  return (
    <Swiper
      className={styles.carousel}
      onSwiper={setSwiper}
      loop={loop}
      speed={SLIDE_MS}
      slidesPerView={1.25}
      centeredSlides
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onSlideChange={(instance) => onPageChanged(instance.realIndex)}
    >
      {slides.map((slide, index) => (
        <SwiperSlide key={index}>
          <CarouselSlideView slide={slide} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
