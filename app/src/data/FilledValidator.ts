// The directory forms' rule for a required text: spaces alone count as empty.
const VALUE_CANT_BE_EMPTY = "Value Can't Be Empty";

export function mustBeFilled(text: string): string | undefined {
  return text.trim() === '' ? VALUE_CANT_BE_EMPTY : undefined;
}
