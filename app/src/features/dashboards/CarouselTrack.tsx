import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import type { CarouselSlide } from '@/data/Settings';
import { SvgIcon } from '@/ui/SvgIcon';
import { pause as pauseIcon, play as playIcon } from '@/features/dashboards/CarouselIcons';
import { CarouselSlideView } from '@/features/dashboards/CarouselSlideView';
import {
  advanced,
  dragged,
  firstPosition,
  jumpFrom,
  slideAt,
  trackSlides,
} from '@/features/dashboards/carouselPositions';
import { nextFrameDrawn, whenIdle } from '@/app/navigation/AfterFirstScreen';
import { useReducedMotion } from '@/features/dashboards/useReducedMotion';
import styles from '@/features/dashboards/CarouselTrack.module.css';
import { dashboardsText } from '@/features/dashboards/dashboardsTexts';

export interface CarouselTrackProps {
  slides: CarouselSlide[];
  onPageChanged: (page: number) => void;
  /** Told once the opening picture is on screen (or has failed), when the others may come. */
  onOpeningPictureShown: () => void;
}

const ADVANCE_EVERY_MS = 3000;
// Only the pictures of the slide in view and its neighbours are fetched, and the neighbours only
// once the opening picture is on screen: on a slow network the slide in view comes first, and each
// further one is fetched as the advance towards it starts.
const PICTURES_AROUND = 1;
// A drag over this share of the carousel's width moves to the next or previous slide.
const DRAG_SHARE_THAT_MOVES = 0.15;

// The dashboards' sliding carousel: an endless loop advancing every 3 s with an 800 ms slide
// (drawn by the stylesheet's transition), neighbours peeking at the sides and the centre slide
// enlarged; a finger on it holds the advance and drags it a slide on. The advance runs on its own
// clock, so every advance comes 3 s after the one before. The advance also stops while the pointer
// is over the carousel or the keyboard is on its pause button, and for good when that button is
// pressed; under the system's "reduce motion" it starts paused and slides without motion.
export const CarouselTrack = observer(function CarouselTrack({
  slides,
  onPageChanged,
  onOpeningPictureShown,
}: CarouselTrackProps) {
  const endless = slides.length > 2;
  const track = trackSlides(slides, endless);
  // `sliding` is false for the one draw after a jump from a copy to its real slide, which must
  // not be seen to slide.
  const [{ position, sliding }, setPlace] = useState({ position: firstPosition(endless), sliding: true });
  const [dragPixels, setDragPixels] = useState<number | undefined>(undefined);
  const dragStart = useRef(0);
  const held = dragPixels !== undefined;
  const reducedMotion = useReducedMotion();
  const [pausedByUser, setPausedByUser] = useState<boolean | undefined>(undefined);
  const paused = pausedByUser ?? reducedMotion;
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const advancing = !held && !paused && !hovered && !focused;
  const count = slides.length;
  // The track positions whose pictures have been asked for; they keep them once they have.
  const [openingPictureDone, setOpeningPictureDone] = useState(false);
  const [pictures, setPictures] = useState({ from: position, to: position });
  const around = openingPictureDone ? PICTURES_AROUND : 0;
  if (position - around < pictures.from || position + around > pictures.to) {
    setPictures({
      from: Math.min(pictures.from, position - around),
      to: Math.max(pictures.to, position + around),
    });
  }

  useEffect(() => {
    if (!advancing || count < 2) return;
    const timer = setInterval(() => {
      setPlace((place) => {
        // A track still on a copy (its slide's end was not seen, as in a hidden page) jumps first.
        const jump = jumpFrom(place.position, count, endless);
        if (jump !== undefined) return { position: jump, sliding: false };
        return { position: advanced(place.position, count, endless), sliding: true };
      });
    }, ADVANCE_EVERY_MS);
    return () => clearInterval(timer);
  }, [advancing, endless, count]);

  useEffect(() => {
    onPageChanged(slideAt(position, count, endless));
  }, [position, count, endless, onPageChanged]);

  const rest = () =>
    setPlace((place) => {
      const jump = jumpFrom(place.position, count, endless);
      return jump === undefined ? place : { position: jump, sliding: false };
    });

  const press = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    dragStart.current = event.clientX;
    setDragPixels(0);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (held) setDragPixels(event.clientX - dragStart.current);
  };
  const release = (event: PointerEvent<HTMLDivElement>) => {
    if (!held) return;
    const share = dragPixels / event.currentTarget.clientWidth;
    const step = share <= -DRAG_SHARE_THAT_MOVES ? 1 : share >= DRAG_SHARE_THAT_MOVES ? -1 : 0;
    setPlace((place) => ({ position: dragged(place.position, step, track.length), sliding: true }));
    setDragPixels(undefined);
  };

  return (
    <div
      className={styles.frame}
      onPointerEnter={(event) => event.pointerType === 'mouse' && setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      <div
        className={styles.carousel}
        onPointerDown={press}
        onPointerMove={move}
        onPointerUp={release}
        onPointerCancel={release}
      >
        <div
          className={styles.track}
          data-sliding={sliding && !held}
          style={{ '--position': position, '--drag': `${dragPixels ?? 0}px` }}
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget) rest();
          }}
        >
          {track.map((slide, index) => (
            <div
              key={index}
              className={styles.slide}
              data-active={index === position}
              data-sliding={sliding}
              aria-hidden={index !== position}
            >
              <CarouselSlideView
                slide={slide}
                picture={index >= pictures.from && index <= pictures.to}
                first={index === firstPosition(endless)}
                onPictureDone={
                  index === firstPosition(endless)
                    ? () =>
                        void nextFrameDrawn().then(() =>
                          whenIdle(() => {
                            setOpeningPictureDone(true);
                            onOpeningPictureShown();
                          }),
                        )
                    : undefined
                }
              />
            </div>
          ))}
        </div>
      </div>
      {count > 1 && (
        <button
          type="button"
          className={styles.pause}
          aria-label={dashboardsText(paused ? 'carousel.play' : 'carousel.pause')}
          onClick={() => setPausedByUser(!paused)}
        >
          <SvgIcon icon={paused ? playIcon : pauseIcon} />
        </button>
      )}
    </div>
  );
});
