/*
 * Draws a title and its answer without keeping any open state: the parent passes `expanded` in,
 * and a tap only reports the opposite value back. The card changes when the parent renders it
 * again, which lets the parent apply a rule across several cards. While closed, the answer is left
 * out of the page rather than hidden.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';

export interface FaqEntryCardProps {
  title: string;
  /**
   * Plain text: its line breaks are kept on screen, while runs of spaces shrink to one.
   */
  answer: string;
  expanded: boolean;
  /**
   * Gets the state asked for, not the present one: a tap on a closed card passes true.
   */
  onExpansionChanged: (expanded: boolean) => void;
}

// One built-in FAQ entry: a white card with a grey rounded outline whose title expands the answer.
export function FaqEntryCard({ title, answer, expanded, onExpansionChanged }: FaqEntryCardProps) {
  return (
    <div style={{ background: AppColors.white, border: `1px solid ${AppColors.grey}`, borderRadius: dp(10) }}>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => onExpansionChanged(!expanded)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: 'transparent',
          border: 0,
          padding: `${dp(14)} ${dp(16)}`,
          color: AppColors.black,
          font: 'inherit',
          fontSize: dp(16),
          fontWeight: 700,
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        {title}
        <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" style={{ fontSize: dp(20) }} />
      </button>
      {expanded && (
        <div
          style={{
            padding: `0 ${dp(16)} ${dp(16)}`,
            fontSize: dp(15),
            color: AppColors.black,
            textAlign: 'left',
            whiteSpace: 'pre-line',
            overflowWrap: 'break-word',
          }}
        >
          {answer}
        </div>
      )}
    </div>
  );
}
