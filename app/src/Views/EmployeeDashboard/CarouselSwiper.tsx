import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import type { CarouselSlide } from '@/Data/Settings';
import { CarouselSlideView } from '@/Views/EmployeeDashboard/CarouselSlideView';
import './CarouselSwiper.css';

export interface CarouselSwiperProps {
  slides: CarouselSlide[];
  onPageChanged: (page: number) => void;
}

// The dashboards' sliding carousel: an endless loop advancing every 3 s with an 800 ms slide,
// neighbours peeking at the sides and the centre slide enlarged; a touch holds the advance.
export function CarouselSwiper({ slides, onPageChanged }: CarouselSwiperProps) {
  return (
    <Swiper
      className="dashboard-carousel"
      modules={[Autoplay]}
      loop={slides.length > 2}
      autoplay={{ delay: 3000, disableOnInteraction: false }}
      speed={800}
      slidesPerView={1.25}
      centeredSlides
      onTouchStart={(swiper) => swiper.autoplay.pause()}
      onTouchEnd={(swiper) => swiper.autoplay.resume()}
      onSlideChange={(swiper) => onPageChanged(swiper.realIndex)}
    >
      {slides.map((slide, index) => (
        <SwiperSlide key={index}>
          <CarouselSlideView slide={slide} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
