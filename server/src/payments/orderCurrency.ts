import { HttpError } from '../http/httpError.js';

/**
 * The one currency of food orders: meals are priced in rupees, and the app sends exactly this
 * code. Any other text, another letter case or spacing of it included, is refused.
 */
const orderCurrency = 'INR';

export const isOrderCurrency = (currency: string) => currency === orderCurrency;

export const otherCurrencyRefused = () =>
  new HttpError(400, `Field "order_currency" must be ${orderCurrency}`);

/** For an order stored in another currency (made before the relay took INR only, say). */
export const otherCurrencyNotRecorded = () =>
  new HttpError(400, `The order is not in ${orderCurrency}; only ${orderCurrency} orders are recorded`);
