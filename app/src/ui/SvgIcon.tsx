import styles from '@/ui/SvgIcon.module.css';

export interface SvgIconProps {
  /** A picture address from `FirstScreenIcons` or `IconPictures`. */
  icon: string;
  className?: string;
  /** The slot of the element it sits in, such as a button's "icon-only". */
  slot?: string;
}

// A decorative icon drawn in the current text colour, one em square like the icon element: it
// needs none of the icon element's code, and drawing it costs the page no component of its own.
export function SvgIcon({ icon, className, slot }: SvgIconProps) {
  return (
    <span
      aria-hidden="true"
      slot={slot}
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={{ '--icon-picture': `url("${icon}")` }}
    />
  );
}
