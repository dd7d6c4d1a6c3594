import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { uiText } from '@/ui/uiTexts';
import styles from '@/ui/ZoomableImage.module.css';

export interface ZoomableImageProps {
  src: string;
  /** Sizes and frames the box. */
  className?: string;
  /** Runs on a tap that was not part of a pinch, and on Enter or Space; makes the picture a button. */
  onTap?: () => void;
  /** When it cannot be loaded, nothing is shown in its place. */
  alt?: string;
}

// How far a pointer may move and still count as a tap.
const TAP_SLOP_PX = 8;

// A picture fitted inside its box that two fingers can zoom, from 0.8 times the fitted size
// up to twice the size that covers the box. With a tap action it is a real button, "Enlarge
// picture", that Tab reaches and Enter or Space presses.
export const ZoomableImage = observer(function ZoomableImage({
  src,
  className = '',
  onTap,
  alt = '',
}: ZoomableImageProps) {
  const [failed, setFailed] = useState(false);
  const [scale, setScale] = useState(1);
  const [maxScale, setMaxScale] = useState(2);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const tapStart = useRef<{ x: number; y: number } | null>(null);
  // Whether the last touch moved or pinched: the click that follows it is then no tap.
  const gestured = useRef(false);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const boxClass = `${styles.box} ${className}`;
  if (failed) return <div className={boxClass} />;

  const Box = onTap ? 'button' : 'div';
  return (
    <Box
      type={onTap ? 'button' : undefined}
      aria-label={onTap ? (alt ? uiText('enlargeNamed', { name: alt }) : uiText('enlarge')) : undefined}
      className={onTap ? `${boxClass} ${styles.button}` : boxClass}
      // A keyboard press has no pointer (detail 0); a pointer's click counts only after a still tap.
      onClick={(e) => {
        if (onTap && (e.detail === 0 || !gestured.current)) onTap();
      }}
      onPointerDown={(e) => {
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (pointers.current.size === 1) {
          tapStart.current = { x: e.clientX, y: e.clientY };
          gestured.current = false;
        }
        if (pointers.current.size === 2) {
          tapStart.current = null;
          gestured.current = true;
          pinch.current = { distance: distance(), scale };
        }
      }}
      onPointerMove={(e) => {
        if (!pointers.current.has(e.pointerId)) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const start = tapStart.current;
        if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP_PX) {
          tapStart.current = null;
          gestured.current = true;
        }
        if (pinch.current && pointers.current.size === 2) {
          const next = (pinch.current.scale * distance()) / pinch.current.distance;
          setScale(Math.min(maxScale, Math.max(0.8, next)));
        }
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        if (pointers.current.size < 2) pinch.current = null;
        tapStart.current = null;
      }}
      onPointerCancel={(e) => {
        pointers.current.delete(e.pointerId);
        pinch.current = null;
        tapStart.current = null;
        gestured.current = true;
      }}
    >
      <img
        src={src}
        alt={alt}
        draggable={false}
        onError={() => setFailed(true)}
        onLoad={(e) => {
          // twice the cover size, measured against the fitted size
          const img = e.currentTarget;
          const box = img.parentElement!.getBoundingClientRect();
          const fit = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
          const cover = Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight);
          if (fit > 0 && Number.isFinite(cover / fit)) setMaxScale((2 * cover) / fit);
        }}
        className={styles.picture}
        style={{ '--zoom': scale }}
      />
    </Box>
  );
});
