import type { ReactNode } from 'react';

// The few marks of the bus screens, drawn here so that they travel with these screens' code
// instead of the first screen's. Each takes the current text colour.

export interface BusIconProps {
  className?: string;
}

function Mark({ className, children }: BusIconProps & { children: ReactNode }) {
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden="true" fill="currentColor">
      {children}
    </svg>
  );
}

export const HourglassMark = ({ className }: BusIconProps) => (
  <Mark className={className}>
    <path d="M6 2h12v2h-1v3.2a4 4 0 0 1-1.6 3.2L13.3 12l2.1 1.6a4 4 0 0 1 1.6 3.2V20h1v2H6v-2h1v-3.2a4 4 0 0 1 1.6-3.2l2.1-1.6-2.1-1.6A4 4 0 0 1 7 7.2V4H6V2zm3 2v3.2c0 .6.3 1.2.8 1.6L12 10.5l2.2-1.7c.5-.4.8-1 .8-1.6V4H9z" />
  </Mark>
);

export const ErrorMark = ({ className }: BusIconProps) => (
  <Mark className={className}>
    <path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1 5v7h2V7h-2zm0 9v2h2v-2h-2z" />
  </Mark>
);

export const PencilMark = ({ className }: BusIconProps) => (
  <Mark className={className}>
    <path d="M3 17.2V21h3.8L18 9.8 14.2 6 3 17.2zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0L15.2 5 19 8.8 20.7 7z" />
  </Mark>
);

export const DotsMark = ({ className }: BusIconProps) => (
  <Mark className={className}>
    <circle cx="12" cy="5" r="2" />
    <circle cx="12" cy="12" r="2" />
    <circle cx="12" cy="19" r="2" />
  </Mark>
);
