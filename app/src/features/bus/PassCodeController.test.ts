/*
 * Puts a pass into the device's preferences and asks a new controller for it through showKeptPass,
 * so that only the expiry in exp decides whether it appears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PassCodeController } from '@/features/bus/PassCodeController';
import { preferences } from '@/platform/Preferences';

const kept = (exp: number) => ({
  code: 'VP2.e30.c2ln',
  holder: 'Meera Iyer',
  valid_from: '2026-03-01',
  valid_to: '2026-03-31',
  exp,
});
/**
 * exp counts whole seconds, while Date.now() gives milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

afterEach(() => localStorage.clear());

describe('the pass kept on the device, shown without a network', () => {
  it.each([
    ['a code good for another hour', () => nowSeconds() + 3600, true],
    ['a code that expired a second ago', () => nowSeconds() - 1, false],
  ])('shows %s: %s', async (_, exp, shown) => {
    await preferences.set('signed_bus_pass', JSON.stringify(kept(exp())));
    const controller = new PassCodeController();
    await controller.showKeptPass();
    // signedPass is set even when the QR image cannot be drawn, so this result does not depend on
    // the drawing library.
    expect(controller.signedPass !== null).toBe(shown);
  });
});
