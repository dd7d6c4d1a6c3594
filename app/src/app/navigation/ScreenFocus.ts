// Where the keyboard and a screen reader are after a page transition. A new screen starts at its
// heading, the title of its top bar, which takes the focus without joining the Tab order; back
// returns to the control that opened the screen, or else to the heading of the screen below. The
// focus is left alone where it already is on the screen in view (a field tapped during the move).

// For each screen of the stack above the first, the element that had the focus on the screen below.
const openedFrom: (Element | null)[] = [];

/** The focused element itself, also where it sits inside a control's shadow tree. */
function focusedElement(): Element | null {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused;
}

/** Whether `element` lies inside `page`, counting the shadow trees of the controls between. */
function isInside(page: HTMLElement, element: Element | null): boolean {
  for (let node: Node | null = element; node; ) {
    if (node === page) return true;
    node = node instanceof ShadowRoot ? node.host : node.parentNode;
  }
  return false;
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
    openedFrom.push(focusedElement());
  },

  /** Called when the stack starts afresh (a new root). */
  reset(): void {
    openedFrom.length = 0;
  },

  /** Called once a pushed screen has come in. */
  arrived(page: HTMLElement | undefined): void {
    if (page && !isInside(page, focusedElement())) focusHeading(page);
  },

  /** Called once back has shown the screen below. */
  returned(page: HTMLElement | undefined): void {
    const opener = openedFrom.pop() ?? null;
    if (!page || isInside(page, focusedElement())) return;
    if (opener instanceof HTMLElement && isInside(page, opener)) opener.focus({ preventScroll: true });
    else focusHeading(page);
  },
};
