import type { CSSProperties, ReactNode } from 'react';
import styles from '@/ui/TextLinkButton.module.css';

export interface TextLinkButtonProps {
  onClick: () => void;
  /** Placement within the screen's layout, from the screen's own stylesheet. */
  className?: string;
  /** Run-time values for that stylesheet, as CSS custom properties. */
  style?: CSSProperties;
  children: ReactNode;
}

// A button drawn as bold brand-coloured text in the surrounding font, like a link.
export function TextLinkButton({ onClick, className, style, children }: TextLinkButtonProps) {
  return (
    <button
      type="button"
      className={className ? `${styles.link} ${className}` : styles.link}
      style={style}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
