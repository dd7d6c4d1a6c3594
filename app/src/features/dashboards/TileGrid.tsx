import { useSyncExternalStore } from 'react';
import { TileCard } from '@/ui/TileCard';
import { tileColumns } from '@/features/dashboards/tileColumns';
import styles from '@/features/dashboards/TileGrid.module.css';

export interface DashboardTile {
  title: string;
  image: string;
  onTap: () => void;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function currentColumns(): number {
  return tileColumns(window.innerWidth, window.innerHeight);
}

// The dashboards' service tiles, each 0.8 as wide as high, 3 or 4 per row by the screen's orientation.
// The grid itself does not scroll: the page does. The pictures are drawn once `pictures` is set.
export function TileGrid({ tiles, pictures }: { tiles: DashboardTile[]; pictures: boolean }) {
  const columns = useSyncExternalStore(subscribeToResize, currentColumns);
  return (
    <div className={styles.grid} style={{ '--columns': columns }}>
      {tiles.map((tile) => (
        <div key={tile.title} className={styles.tile}>
          <TileCard title={tile.title} image={pictures ? tile.image : undefined} onTap={tile.onTap} />
        </div>
      ))}
    </div>
  );
}
