import styles from '@/ui/TextAndValue.module.css';

export interface TitleAndValueWidgetProps {
  label: string;
  value: string;
}

// One wrapping line: "label: " in bold, then the value.
export function TitleAndValueWidget({ label, value }: TitleAndValueWidgetProps) {
  return (
    <p className={`${styles.paragraph} ${styles.wrapAnywhere}`}>
      <b>{label}: </b>
      {value}
    </p>
  );
}
