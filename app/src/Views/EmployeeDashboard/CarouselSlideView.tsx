import type { CarouselSlide } from '@/Data/Settings';
import { AppColors } from '@/Data/Utils/Colors';
import { NetworkImageWidget } from '@/Widgets/NetworkImageWidget';
import { dp } from '@/theme/dp';

// One carousel slide: the picture, and at its bottom left a translucent box with title and caption.
export function CarouselSlideView({ slide }: { slide: CarouselSlide }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {NetworkImageWidget.getImageWithoutZooming(slide.image)}
      <div
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          maxWidth: '100%',
          padding: dp(10),
          background: 'rgba(0,0,0,0.3)',
          borderTopRightRadius: dp(20),
          color: AppColors.white,
        }}
      >
        <div style={{ fontSize: dp(18), fontWeight: 700 }}>{slide.title}</div>
        <div
          style={{
            fontSize: dp(12),
            fontStyle: 'italic',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {slide.caption}
        </div>
      </div>
    </div>
  );
}
