import { TitleAndValue } from '@/ui/TitleAndValue';
import styles from '@/features/food/FoodCard.module.css';

export interface FoodCardProps {
  orderId: string;
  name: string;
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
  const rows: [string, string][] = [
    ['Name', props.name],
    ['Paid Amount', `₹ ${props.amount}`],
    ['Contact Number', props.phone],
    ['Company Name', props.company],
    ['Location', props.location],
    ['Issue Date', props.issueDate],
    ['Expire Date', props.expireDate],
    ['Menu', 'Flavored Rice, Curry, Curd rice with Pickle'],
    ['Status', props.status],
  ];
  return (
    <section className={styles.card} aria-label="Food Card">
      <h2 className={styles.heading}>Food Card</h2>
      <p className={styles.orderId}>Order Id: {props.orderId}</p>
      <hr className={styles.divider} />
      {rows.map(([label, value]) => (
        <TitleAndValue key={label} label={label} value={value} />
      ))}
    </section>
  );
}
