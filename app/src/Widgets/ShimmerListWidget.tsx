import { dp } from '@/theme/dp';

const ROWS = Array.from({ length: 50 }, (_, i) => i);

// The placeholder list shown while a list loads: 50 rows of a circle and two bars under a moving sheen.
export function ShimmerListWidget() {
  return (
    <div aria-busy="true" aria-label="Loading" style={{ padding: dp(10) }}>
      {ROWS.map((i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: dp(12), marginBottom: dp(14) }}>
          <div
            className="velmora-shimmer"
            style={{ width: dp(48), height: dp(48), borderRadius: '50%', flexShrink: 0 }}
          />
          <div style={{ flex: 1 }}>
            <div className="velmora-shimmer" style={{ height: dp(40), width: '100%', marginBottom: dp(6) }} />
            <div className="velmora-shimmer" style={{ height: dp(15), width: '100%' }} />
          </div>
        </div>
      ))}
    </div>
  );
}
