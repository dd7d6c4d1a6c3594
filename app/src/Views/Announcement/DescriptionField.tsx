/*
 * Wraps the common text field with a caption and a counter of the characters typed. The text stays
 * in the field controller passed in, and reading it while rendering is what lets the observer
 * update the counter.
 */
import { observer } from 'mobx-react-lite';
import type { FieldController } from '@/Data/Utils/FieldController';
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';
import { CommonTextFieldWidget } from '@/Widgets/CommonTextFieldWidget';

export interface DescriptionFieldProps {
  field: FieldController;
  hintText: string;
  minLines: number;
  maxLines: number;
}

/**
 * Shared by the field's limit and the counter so that both agree: "Hello" shows 5/1000. The
 * counter uses the string's length, so an emoji can count as two or more.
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
      <div style={{ fontSize: dp(13), color: AppColors.grey600, margin: `0 0 ${dp(4)} ${dp(4)}` }}>
        Announcement Description
      </div>
      <CommonTextFieldWidget
        field={field}
        hintText={hintText}
        minLines={minLines}
        maxLines={maxLines}
        maxLength={MAX_LENGTH}
      />
      <div style={{ textAlign: 'right', fontSize: dp(12), color: AppColors.grey600, marginTop: dp(2) }}>
        {field.text.length}/{MAX_LENGTH}
      </div>
    </div>
  );
});
