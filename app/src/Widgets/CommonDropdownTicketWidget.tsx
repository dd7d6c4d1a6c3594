/*
 * Lets the user pick one ticket category, wrapping the shared drop-down field with a caption. The
 * choice lives in local state, and a pick updates that state and then reports the id to the
 * parent, which cannot set or reset the choice through props.
 */
import { useState } from 'react';
import { DropdownField } from '@/Widgets/DropdownField';
import { dp } from '@/theme/dp';

export interface TicketCategoryItem {
  id: number | string;
  categoriesName: string;
}

export interface CommonDropdownTicketWidgetProps {
  /** Receives the chosen category's id as text. */
  onChanged: (id: string) => void;
  items: readonly TicketCategoryItem[];
  caption: string;
}

// The ticket category drop-down: a caption above a 50-high field whose hint is "All".
export function CommonDropdownTicketWidget({ onChanged, items, caption }: CommonDropdownTicketWidgetProps) {
  // Starts undefined, so the hint shows and nothing is reported until the first pick.
  const [selected, setSelected] = useState<TicketCategoryItem | undefined>(undefined);
  return (
    <div>
      <div style={{ color: '#424242', fontWeight: 700, fontSize: dp(14), marginBottom: dp(6) }}>
        {caption}
      </div>
      <DropdownField
        items={items}
        selected={selected}
        onSelect={(item) => {
          setSelected(item);
          // Ids may be numbers or strings; 7 and "7" both arrive as "7".
          onChanged(String(item.id));
        }}
        renderItem={(item) => item.categoriesName}
        itemKey={(item) => String(item.id)}
        hint="All"
        label={caption}
        fieldStyle={{
          height: dp(50),
          border: '1px solid #000',
          borderRadius: dp(10),
          padding: `0 ${dp(12)}`,
        }}
        menuMaxHeight={200}
      />
    </div>
  );
}
