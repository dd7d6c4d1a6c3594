// The gateway's loader package ships no types; GatewayWebCheckout states the part it uses.
declare module '@cashfreepayments/cashfree-js';
