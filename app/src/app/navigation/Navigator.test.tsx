/*
 * Drives the shared navigator against an in-memory page stack and checks the resulting page order,
 * the back state and the first-screen promise. The navigator is one module-level object whose
 * depth outlives a test, so each test attaches a fresh stack, which sets the depth back to 1.
 */
import { describe, expect, it } from 'vitest';
import { navigator, type PageBuilder } from '@/app/navigation/Navigator';

// The page stack of an IonNav, reduced to what the navigator asks of it.
function pageStack() {
  const pages: string[] = ['root'];
  const element = {
    pages,
    async push(page: PageBuilder) {
      pages.push(String(page.name));
    },
    async pop() {
      pages.pop();
    },
    async setRoot(page: PageBuilder) {
      pages.splice(0, pages.length, String(page.name));
    },
    // Replace pushes first and then removes the page below: ['root'] becomes ['root', 'login'],
    // and removing index 0 leaves ['login'].
    async removeIndex(index: number) {
      pages.splice(index, 1);
    },
    async getLength() {
      return pages.length;
    },
    async canGoBack() {
      return pages.length > 1;
    },
    // The screen in view, whose heading takes the focus; these pages have no element.
    async getActive() {
      return undefined;
    },
  };
  return element as unknown as HTMLIonNavElement & { pages: string[] };
}

/**
 * A function's name is read-only to assignment, so it is defined as a property; the stack records
 * pages by it.
 */
const page = (name: string): PageBuilder => Object.defineProperty(() => <div />, 'name', { value: name });

describe('the navigator', () => {
  it('follows push, replace, remove-all and pop, and knows at once whether back can pop', async () => {
    const stack = pageStack();
    navigator.attach(stack, true);
    const entriesAtStart = window.history.length;
    await navigator.replace(page('login'));
    expect(stack.pages).toEqual(['login']);
    expect(navigator.canPop()).toBe(false);

    // Not awaited on purpose: push raises the depth before its first await.
    const pushing = navigator.push(page('registration'));
    // A back press during the transition already sees the screen being opened.
    expect(navigator.canPop()).toBe(true);
    await pushing;
    await navigator.push(page('login'));
    expect(stack.pages).toEqual(['login', 'registration', 'login']);
    // Each pushed screen has its own history entry.
    expect(window.history.length).toBe(entriesAtStart + 2);

    await navigator.pop();
    expect(stack.pages).toEqual(['login', 'registration']);
    await navigator.pushAndRemoveAll(page('dashboard'));
    expect(stack.pages).toEqual(['dashboard']);
    expect(navigator.canPop()).toBe(false);
    // At depth 1 pop returns before reaching the stack, whose own pop would have removed
    // 'dashboard'.
    await navigator.pop();
    expect(stack.pages).toEqual(['dashboard']);
  });

  it('keeps its stack when the same nav is handed again after a redraw', async () => {
    const stack = pageStack();
    navigator.attach(stack);
    await navigator.push(page('faq'));
    // A null leaves the nav and its depth of 2 in place; treating the next attach as a new stack
    // would reset the depth to 1.
    navigator.attach(null);
    navigator.attach(stack);
    expect(navigator.canPop()).toBe(true);
  });

  it('settles the first screen once the splash has made way, or at once without a splash', async () => {
    // Reports false when the promise is still pending after 20 ms.
    const settled = (promise: Promise<void>) =>
      Promise.race([
        promise.then(() => true),
        new Promise((resolve) => setTimeout(() => resolve(false), 20)),
      ]);

    navigator.attach(pageStack(), true);
    // Asked for after attach, which may swap in a new promise.
    const waiting = navigator.firstScreenInPlace();
    expect(await settled(waiting)).toBe(false);
    await navigator.replace(page('login'));
    expect(await settled(waiting)).toBe(true);

    navigator.attach(pageStack(), false);
    expect(await settled(navigator.firstScreenInPlace())).toBe(true);
  });
});
