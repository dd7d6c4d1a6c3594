/*
 * Checks that opening waits for the drawer element's first drawing: with the class "hydrated"
 * present the element's own open is called without delay, otherwise only after a MutationObserver
 * has seen the class arrive.
 */
import { describe, expect, it } from 'vitest';
import { DrawerShutter } from '@/features/dashboards/DrawerShutter';

// A stand-in for the drawer element: counts its opens, and draws itself when told.
function drawerElement(hydrated: boolean) {
  const element = document.createElement('ion-menu') as HTMLIonMenuElement & { opens: number };
  element.opens = 0;
  element.open = async () => {
    element.opens += 1;
    return true;
  };
  if (hydrated) element.classList.add('hydrated');
  return element;
}

describe('opening the drawer', () => {
  it('opens a drawn drawer at once, and one still loading once it has drawn itself', async () => {
    const shutter = new DrawerShutter();
    const drawn = drawerElement(true);
    shutter.attach(drawn);
    await shutter.open();
    expect(drawn.opens).toBe(1);

    const loading = drawerElement(false);
    shutter.attach(loading);
    const opening = shutter.open();
    // One microtask is enough for an open that did not wait to reach the element, so a count of
    // zero here proves the waiting.
    await Promise.resolve();
    expect(loading.opens).toBe(0);
    loading.classList.add('md', 'hydrated');
    await opening;
    expect(loading.opens).toBe(1);
  });
});
