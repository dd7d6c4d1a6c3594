/*
 * Wraps the shared text field for descriptions and renders the count again as the text in the
 * field controller changes.
 */
import { observer } from 'mobx-react-lite';
import type { FieldController } from '@/data/FieldController';
import { TextField } from '@/ui/TextField';
import styles from '@/features/announcements/DescriptionField.module.css';
import { announcementsText } from '@/features/announcements/announcementsTexts';

export interface DescriptionFieldProps {
  field: FieldController;
  hintText: string;
  minLines: number;
  maxLines: number;
}

/**
 * Used for both the field's limit and the counter, so the two agree. The counter uses the string's
 * length in UTF-16 units, so "Hi" counts 2 and a single emoji usually 2 or more.
 */
const MAX_LENGTH = 1000;

// The announcement description: its caption above, the multi-line field, and the character counter.
export const DescriptionField = observer(function DescriptionField({
  field,
  hintText,
  minLines,
  maxLines,
}: DescriptionFieldProps) {
  return (
    <div>
      <div className={styles.caption}>{announcementsText('form.descriptionCaption')}</div>
      <TextField
        field={field}
        hintText={hintText}
        minLines={minLines}
        maxLines={maxLines}
        maxLength={MAX_LENGTH}
      />
      <div className={styles.counter}>
        {field.text.length}/{MAX_LENGTH}
      </div>
    </div>
  );
});
