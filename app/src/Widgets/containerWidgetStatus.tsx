import { dp } from '@/theme/dp';

// A status badge, 100 by 30, filled with the colour, the text centred in white.
export function containerWidgetStatus(text: string, color: string) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: dp(100),
        height: dp(30),
        borderRadius: dp(10),
        background: color,
        color: '#fff',
        fontSize: dp(10),
      }}
    >
      {text}
    </span>
  );
}
