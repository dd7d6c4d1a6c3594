import { IonIcon } from '@/ui/IonicIcon';
import { IonFab, IonFabButton } from '@/ui/IonicFab';
import { add } from 'ionicons/icons';
import styles from '@/features/directory/AddButton.module.css';

export interface AddButtonProps {
  /** The button's accessible name, such as "Add company". */
  label: string;
  onPressed: () => void;
}

// The light red round "+" at the bottom right of the directory lists. Placed after the list, it
// also ends the scrolled content with room as high as the button, so that the last card scrolls
// clear of it.
export function AddButton({ label, onPressed }: AddButtonProps) {
  return (
    <>
      <div className={styles.room} />
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton className={styles.button} aria-label={label} onClick={onPressed}>
          <IonIcon icon={add} aria-hidden="true" />
        </IonFabButton>
      </IonFab>
    </>
  );
}
