import styles from '@/ui/TextAndValue.module.css';

export interface TitleAndValueProps {
  label: string;
  value: string;
}

// One wrapping line: "label: " in bold, then the value.
export function TitleAndValue({ label, value }: TitleAndValueProps) {
  return (
    <p className={`${styles.paragraph} ${styles.wrapAnywhere}`}>
      <b>{label}: </b>
      {value}
    </p>
  );
}
