/*
 * Maps each policy block to its own element, chosen by the block's kind.
 */
import styles from '@/ui/PolicyBlocks.module.css';
import type { PolicyBlock } from '@/ui/PolicyBlock';
import { TextAndValue } from '@/ui/TextAndValue';

export interface PolicyBlocksProps {
  blocks: readonly PolicyBlock[];
}

/**
 * There is no default case, so a kind added to PolicyBlock needs its own case here.
 */
function Block({ block }: { block: PolicyBlock }) {
  switch (block.kind) {
    case 'section':
      return <h2 className={styles.section}>{block.text}</h2>;
    case 'paragraph':
      // React adds no px to a custom property: size 14 arrives as plain 14, and an absent size
      // leaves it unset.
      return (
        <p className={styles.paragraph} style={{ '--paragraph-size': block.size }}>
          {block.text}
        </p>
      );
    case 'labelled':
      return <TextAndValue heading={block.label} text={block.text} />;
    case 'footer':
      return <p className={styles.footer}>{block.text}</p>;
  }
}

// Draws a policy text in order; blank lines inside a text are kept as paragraph breaks.
export function PolicyBlocks({ blocks }: PolicyBlocksProps) {
  // Index keys suffice because Block keeps no state.
  return (
    <div className={styles.blocks}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </div>
  );
}
