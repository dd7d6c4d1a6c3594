import type { ReactNode } from 'react';
import { AlertDialogBox } from '@/ui/AlertDialogBox';
import styles from '@/ui/TitledAlertBox.module.css';

export interface TitledAlertBoxProps {
  title: string;
  titleColor: string;
  /** The box's own look, from the caller's stylesheet. */
  className: string;
  /** What follows the title: the message and the buttons. */
  children: ReactNode;
}

// An alert dialog headed by its title, drawn in the caller's colour.
export function TitledAlertBox({ title, titleColor, className, children }: TitledAlertBoxProps) {
  return (
    <AlertDialogBox title={title} className={className} style={{ '--title-color': titleColor }}>
      <div className={styles.title}>{title}</div>
      {children}
    </AlertDialogBox>
  );
}
