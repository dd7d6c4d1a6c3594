import styles from '@/ui/TextAndValue.module.css';

export interface TextAndValueProps {
  heading: string;
  text: string;
}

// The heading and one space in bold, then the text, justified.
export function TextAndValue({ heading, text }: TextAndValueProps) {
  return (
    <p className={`${styles.paragraph} ${styles.justified}`}>
      <b>{heading} </b>
      <span className={styles.value}>{text}</span>
    </p>
  );
}
