/*
 * Draws the food card from texts passed as props. They are gathered into label and value rows,
 * which TitleAndValue renders below the heading and the order id. Dates and status appear just as
 * they are passed.
 */
import { TitleAndValue } from '@/ui/TitleAndValue';
import styles from '@/features/food/FoodCard.module.css';
import { foodText } from '@/features/food/foodTexts';

export interface FoodCardProps {
  orderId: string;
  name: string;
  /**
   * Comes without a currency sign, since the card puts one in front: "244.56" shows as "₹ 244.56".
   */
  amount: string;
  phone: string;
  company: string;
  location: string;
  issueDate: string;
  expireDate: string;
  status: string;
}

// The active food card: the order id, then the holder's plan, one title and value a line.
export function FoodCard(props: FoodCardProps) {
  // The rows appear in this order. Each label is also the React key, so no two may be the same.
  // The menu row takes both its texts from foodText, not from a prop.
  const rows: [string, string][] = [
    [foodText('card.name'), props.name],
    [foodText('card.paidAmount'), `₹ ${props.amount}`],
    [foodText('card.contactNumber'), props.phone],
    [foodText('card.companyName'), props.company],
    [foodText('card.location'), props.location],
    [foodText('card.issueDate'), props.issueDate],
    [foodText('card.expireDate'), props.expireDate],
    [foodText('card.menu'), foodText('card.menuItems')],
    [foodText('card.status'), props.status],
  ];
  return (
    <section className={styles.card} aria-label={foodText('card.heading')}>
      <h2 className={styles.heading}>{foodText('card.heading')}</h2>
      <p className={styles.orderId}>{foodText('card.orderId', { id: props.orderId })}</p>
      <hr className={styles.divider} />
      {rows.map(([label, value]) => (
        <TitleAndValue key={label} label={label} value={value} />
      ))}
    </section>
  );
}
