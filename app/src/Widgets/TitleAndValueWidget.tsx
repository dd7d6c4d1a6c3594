import { dp } from '@/theme/dp';

export interface TitleAndValueWidgetProps {
  label: string;
  value: string;
}

// One wrapping line: "label: " in bold, then the value.
export function TitleAndValueWidget({ label, value }: TitleAndValueWidgetProps) {
  return (
    <p style={{ margin: 0, color: '#000', fontSize: dp(14), overflowWrap: 'anywhere' }}>
      <b>{label}: </b>
      {value}
    </p>
  );
}
