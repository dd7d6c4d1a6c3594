import { dp } from '@/theme/dp';

export interface CardWidgetProps {
  title: string;
  /** An asset path, such as "assets/faq.png". */
  image: string;
  onTap: () => void;
}

// A dashboard tile: the picture on a raised white card, the title centred below; all of it tappable.
export function CardWidget({ title, image, onTap }: CardWidgetProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        background: 'transparent',
        border: 0,
        padding: 0,
        cursor: 'pointer',
        color: 'inherit',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          aspectRatio: '1',
          background: '#fff',
          borderRadius: dp(10),
          boxShadow: '0 3px 5px rgba(0,0,0,0.2), 0 1px 10px rgba(0,0,0,0.12)',
        }}
      >
        <img src={image} alt="" style={{ width: '60%', height: '60%', objectFit: 'contain' }} />
      </span>
      <span style={{ marginTop: dp(6), fontSize: dp(12), fontWeight: 500, textAlign: 'center' }}>
        {title}
      </span>
    </button>
  );
}
