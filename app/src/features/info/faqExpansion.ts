// The FAQ's single-open rule: expanding an entry makes it the open one (closing any other);
// collapsing the open entry leaves none open. -1 means none.
export function nextOpenIndex(openIndex: number, index: number, expanded: boolean): number {
  if (expanded) return index;
  return openIndex === index ? -1 : openIndex;
}
