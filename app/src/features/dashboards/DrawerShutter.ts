// Where a dashboard's drawer is in its slide, as its own events tell, and how to shut it from
// any of them: a drawer still sliding open refuses a close, so it is shut as soon as it is open.
export type DrawerPhase = 'closed' | 'opening' | 'open' | 'closing';

export class DrawerShutter {
  private phase: DrawerPhase = 'closed';
  private drawer: HTMLIonMenuElement | null = null;

  get element(): HTMLIonMenuElement | null {
    return this.drawer;
  }

  /** Whether the drawer shows, or is on its way there or away. */
  get shown(): boolean {
    return this.phase !== 'closed';
  }

  attach(element: HTMLIonMenuElement | null): void {
    this.drawer = element;
  }

  /**
   * Opens the drawer, once its element has drawn itself: one just put in place may still be
   * loading, and would refuse to open until then.
   */
  async open(): Promise<void> {
    const element = this.drawer;
    if (!element) return;
    await drawn(element);
    await element.open();
  }

  enter(phase: DrawerPhase): void {
    this.phase = phase;
  }

  shut(animated: boolean): void {
    const element = this.drawer;
    if (!element) return;
    if (this.phase === 'opening') {
      element.addEventListener('ionDidOpen', () => void element.close(animated), { once: true });
    } else if (this.phase === 'open') {
      void element.close(animated);
    }
  }
}

// Ionic's elements take the class "hydrated" once they have drawn themselves the first time.
function drawn(element: HTMLElement): Promise<void> {
  if (element.classList.contains('hydrated')) return Promise.resolve();
  return new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      if (!element.classList.contains('hydrated')) return;
      watch.disconnect();
      resolve();
    });
    watch.observe(element, { attributes: true, attributeFilter: ['class'] });
  });
}
