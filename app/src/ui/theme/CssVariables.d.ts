import 'react';

// Inline styles may set CSS custom properties, such as Ionic's --background.
declare module 'react' {
  interface CSSProperties {
    [variable: `--${string}`]: string | number | undefined;
  }
}
