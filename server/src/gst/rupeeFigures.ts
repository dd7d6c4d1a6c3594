// Amounts in paise written as Indian figures: the last three digits of the rupees, then pairs
// (1,01,900.50), as lakh and crore group them.

export function rupeeFigures(paise: number): string {
  const rupees = String(Math.floor(paise / 100));
  const last3 = rupees.slice(-3);
  const pairs = rupees.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${pairs ? `${pairs},` : ''}${last3}.${String(paise % 100).padStart(2, '0')}`;
}
