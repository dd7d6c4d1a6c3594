// Where a dashboard's drawer is in its slide, as its own events tell, and how to shut it from
// any of them: a drawer still sliding open refuses a close, so it is shut as soon as it is open.
export type DrawerPhase = 'closed' | 'opening' | 'open' | 'closing';

export class DrawerShutter {
  phase: DrawerPhase = 'closed';
  element: HTMLIonMenuElement | null = null;

  /** Whether the drawer shows, or is on its way there or away. */
  get shown(): boolean {
    return this.phase !== 'closed';
  }

  shut(animated: boolean): void {
    const element = this.element;
    if (!element) return;
    if (this.phase === 'opening') {
      element.addEventListener('ionDidOpen', () => void element.close(animated), { once: true });
    } else if (this.phase === 'open') {
      void element.close(animated);
    }
  }
}
