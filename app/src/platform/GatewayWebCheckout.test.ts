/*
 * Checks that the web checkout does not judge a payment itself: once a gateway is loaded, `open`
 * resolves to 'unconfirmed' whether the checkout answers or rejects, and without a gateway it
 * rejects. The fake loader goes in as the second argument, so the real package is not imported. It
 * records the mode and the checkout options, which the tests compare after `open` settles.
 */
import { describe, expect, it } from 'vitest';
import {
  gatewayWebCheckout,
  type Gateway,
  type GatewayCheckoutResult,
  type GatewayLoader,
} from '@/platform/GatewayWebCheckout';

// The gateway's loader and checkout are an outside service: these fakes answer in the shapes the
// loader's checkout gives when its modal closes.

const session = { orderId: '1718000000000ABCDEF', paymentSessionId: 'session_abc' };

/**
 * `answer` is a function, not a ready promise, so that a rejecting case creates its rejection only
 * once `checkout` is called and the code under test is there to catch it.
 */
function loaderAnswering(answer: () => Promise<GatewayCheckoutResult>) {
  const calls: unknown[] = [];
  const modes: unknown[] = [];
  const load: GatewayLoader = async (options) => {
    modes.push(options.mode);
    const gateway: Gateway = {
      checkout(options) {
        calls.push(options);
        return answer();
      },
    };
    return gateway;
  };
  return { load, calls, modes };
}

describe('the gateway web checkout', () => {
  it.each<[string, () => Promise<GatewayCheckoutResult>]>([
    [
      'payment details of a completed attempt',
      async () => ({ paymentDetails: { paymentMessage: 'Payment finished. Check status.' } }),
    ],
    [
      'an error, as when the payer closes the checkout',
      async () => ({ error: { message: 'Payment modal closed by user' } }),
    ],
    ['both at once', async () => ({ error: { message: 'declined' }, paymentDetails: {} })],
    ['a redirect', async () => ({ redirect: true })],
    ['nothing', async () => ({})],
    ['a checkout that breaks down', () => Promise.reject(new Error('checkout broke'))],
  ])('leaves the outcome to the order status after %s', async (_case, answer) => {
    const { load, calls, modes } = loaderAnswering(answer);
    await expect(gatewayWebCheckout('sandbox', load).open(session)).resolves.toBe('unconfirmed');
    // Comparing whole arrays also proves that one `open` loads the gateway once and starts one
    // checkout; `orderId` is not passed on.
    expect(modes).toEqual(['sandbox']);
    expect(calls).toEqual([{ paymentSessionId: 'session_abc', redirectTarget: '_modal' }]);
  });

  it.each<[string, GatewayLoader]>([
    ['gives no checkout', async () => null],
    ['cannot fetch the gateway script', () => Promise.reject(new Error('Failed to load Cashfree.js'))],
  ])('cannot open when the loader %s', async (_case, load) => {
    // A null gateway raises the checkout's own error, while a loader's rejection passes through
    // unchanged, so no message is compared.
    await expect(gatewayWebCheckout('production', load).open(session)).rejects.toThrow();
  });
});
