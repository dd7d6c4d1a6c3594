import { refusal } from '../http/httpError.js';

/**
 * The one currency of food orders: meals are priced in rupees, and the app sends exactly this
 * code. Any other text, another letter case or spacing of it included, is refused.
 */
const orderCurrency = 'INR';

export const isOrderCurrency = (currency: string) => currency === orderCurrency;

export const otherCurrencyRefused = () => refusal(400, 'order.currencyOnly', { currency: orderCurrency });

/** For an order stored in another currency (made before the relay took INR only, say). */
export const otherCurrencyNotRecorded = () =>
  refusal(400, 'order.otherCurrency', { currency: orderCurrency });
