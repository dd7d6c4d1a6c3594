import { useState } from 'react';
import { DropdownField } from '@/Widgets/DropdownField';
import { dp } from '@/theme/dp';

export interface NamedItem {
  name: string;
}

export interface CommonDropdownWidgetProps {
  onChanged: (name: string) => void;
  /** Decoded records; each must carry a text "name". */
  items: readonly NamedItem[];
  hintText: string;
}

// A drop-down of named records, 60 high in a white box with a black border; passes the chosen name.
export function CommonDropdownWidget({ onChanged, items, hintText }: CommonDropdownWidgetProps) {
  const [selected, setSelected] = useState<NamedItem | undefined>(undefined);
  return (
    <DropdownField
      items={items}
      selected={selected}
      onSelect={(item) => {
        setSelected(item);
        onChanged(item.name);
      }}
      renderItem={(item) => item.name}
      itemKey={(item, index) => `${index}-${item.name}`}
      hint={hintText}
      label={hintText}
      fieldStyle={{ height: dp(60), border: '1px solid #000', borderRadius: dp(10), padding: `0 ${dp(12)}` }}
      menuMaxHeight={200}
    />
  );
}
