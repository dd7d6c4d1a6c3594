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
