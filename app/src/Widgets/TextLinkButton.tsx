import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/Data/Utils/Colors';

export interface TextLinkButtonProps {
  onClick: () => void;
  /** Placement within the screen's layout. */
  style?: CSSProperties;
  children: ReactNode;
}

const linkStyle: CSSProperties = {
  border: 0,
  padding: 0,
  background: 'transparent',
  color: AppColors.brand,
  fontWeight: 700,
  font: 'inherit',
  cursor: 'pointer',
};

// A button drawn as bold brand-coloured text in the surrounding font, like a link.
export function TextLinkButton({ onClick, style, children }: TextLinkButtonProps) {
  return (
    <button type="button" style={{ ...linkStyle, ...style }} onClick={onClick}>
      {children}
    </button>
  );
}
