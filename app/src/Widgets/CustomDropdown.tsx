import { DropdownField } from '@/Widgets/DropdownField';
import { dp } from '@/theme/dp';

export interface CustomDropdownProps {
  value: string | undefined;
  items: readonly string[];
  onChanged: (value: string) => void;
  /** The accessible name of the field. */
  label?: string;
}

// A plain drop-down of texts in a grey-bordered box; shows the selected value.
export function CustomDropdown({ value, items, onChanged, label = 'Select' }: CustomDropdownProps) {
  return (
    <div style={{ margin: `0 ${dp(20)}` }}>
      <DropdownField
        items={items}
        selected={value}
        onSelect={onChanged}
        renderItem={(item) => <span style={{ paddingLeft: dp(8) }}>{item}</span>}
        itemKey={(item) => item}
        label={label}
        fieldStyle={{ border: '1px solid #9E9E9E', borderRadius: dp(5), padding: dp(5), minHeight: dp(40) }}
      />
    </div>
  );
}
