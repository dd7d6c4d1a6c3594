/*
 * Turns a list of policy blocks into one column, choosing the element for each block by its kind.
 * The blocks carry plain data only, and all styling is decided here or in TextAndValue.
 */
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';
import type { PolicyBlock } from '@/Widgets/PolicyBlock';
import { TextAndValue } from '@/Widgets/TextAndValue';

export interface PolicyBlocksProps {
  blocks: readonly PolicyBlock[];
}

function Block({ block }: { block: PolicyBlock }) {
  // A new kind of block needs its own case, as there is no default to draw it.
  switch (block.kind) {
    case 'section':
      return <h2 style={{ margin: 0, fontSize: dp(16), fontWeight: 700 }}>{block.text}</h2>;
    case 'paragraph':
      // A block without a size gets 14; one with size 18 gets dp(18).
      return <p style={{ margin: 0, fontSize: dp(block.size ?? 14), textAlign: 'justify' }}>{block.text}</p>;
    case 'labelled':
      return <TextAndValue heading={block.label} text={block.text} />;
    case 'footer':
      return <p style={{ margin: 0, fontSize: dp(14), fontWeight: 700 }}>{block.text}</p>;
  }
}

// Draws a policy text in order; blank lines inside a text are kept as paragraph breaks.
export function PolicyBlocks({ blocks }: PolicyBlocksProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: dp(10),
        color: AppColors.black,
        whiteSpace: 'pre-line',
      }}
    >
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </div>
  );
}
