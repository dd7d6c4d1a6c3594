// Where the keyboard and a screen reader are after a page transition. A new screen starts at its
// heading, the title of its top bar, which takes the focus without joining the Tab order; back
// returns to the control that opened the screen, or else to the heading of the screen below. The
// focus is left alone where it already is on the screen in view (a field tapped during the move).

// For each screen of the stack above the first, the element that had the focus on the screen below.
const openedFrom: (Element | null)[] = [];

function focusIsOn(page: HTMLElement): boolean {
  return page.contains(document.activeElement);
}

function focusHeading(page: HTMLElement): void {
  const heading = page.querySelector<HTMLElement>('ion-title, h1, [role="heading"]');
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

export const screenFocus = {
  /** Called as a screen is pushed over the one in view. */
  leaving(): void {
    openedFrom.push(document.activeElement);
  },

  /** Called when the stack starts afresh (a new root). */
  reset(): void {
    openedFrom.length = 0;
  },

  /** Called once a pushed screen has come in. */
  arrived(page: HTMLElement | undefined): void {
    if (page && !focusIsOn(page)) focusHeading(page);
  },

  /** Called once back has shown the screen below. */
  returned(page: HTMLElement | undefined): void {
    const opener = openedFrom.pop();
    if (!page || focusIsOn(page)) return;
    if (opener instanceof HTMLElement && page.contains(opener)) opener.focus({ preventScroll: true });
    else focusHeading(page);
  },
};
