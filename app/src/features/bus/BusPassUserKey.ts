// The backend knows an employee's pass by this key: the first name with only its first character
// in upper case, then the uuid, with every space removed ("anna maria" and 7 give "Annamaria7").
export function passUserKey(firstName: string, uuid: number): string {
  const named = firstName.charAt(0).toUpperCase() + firstName.slice(1).toLowerCase();
  return `${named}${uuid}`.replace(/ /g, '');
}
