import { dp } from '@/theme/dp';

export interface TextAndValueProps {
  heading: string;
  text: string;
}

// The heading and one space in bold, then the text, justified.
export function TextAndValue({ heading, text }: TextAndValueProps) {
  return (
    <p style={{ margin: 0, color: '#000', fontSize: dp(14), textAlign: 'justify' }}>
      <b>{heading} </b>
      <span style={{ letterSpacing: dp(0.2) }}>{text}</span>
    </p>
  );
}
