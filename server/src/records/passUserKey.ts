/**
 * The key the app knows an employee's pass by: the first name with its first letter in capitals and
 * the rest in small letters, followed by the account id, with every space removed.
 */
export function passUserKey(firstName: string, accountId: number): string {
  return `${passUserName(firstName)}${accountId}`;
}

/** The name part of the pass user key: the first name capitalised, without spaces. */
export function passUserName(firstName: string): string {
  return (firstName.charAt(0).toUpperCase() + firstName.slice(1).toLowerCase()).replaceAll(' ', '');
}

/** The account id a pass user key ends with, or undefined when it ends with no digits. */
export function accountIdOfKey(key: string): number | undefined {
  const digits = /(\d{1,10})$/.exec(key)?.[1];
  return digits === undefined ? undefined : Number(digits);
}
