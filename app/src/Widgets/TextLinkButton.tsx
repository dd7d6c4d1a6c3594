import type { ReactNode } from 'react';
import styles from '@/Widgets/TextLinkButton.module.css';

export interface TextLinkButtonProps {
  onClick: () => void;
  children: ReactNode;
}

// A button drawn as bold brand-coloured text in the surrounding font, like a link.
export function TextLinkButton({ onClick, children }: TextLinkButtonProps) {
  return (
    <button type="button" className={styles.link} onClick={onClick}>
      {children}
    </button>
  );
}
