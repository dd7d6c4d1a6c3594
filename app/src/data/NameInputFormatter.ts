// The input filter of the name fields: an edit whose result holds anything but letters and white
// space is refused, and the field keeps its previous text.
export function nameInputFormatter(oldText: string, newText: string): string {
  return /^[a-zA-Z\s]*$/.test(newText) ? newText : oldText;
}
