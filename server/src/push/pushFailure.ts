/** A push message that could not be sent; the message is safe to log (it never holds a key or token). */
export class PushFailure extends Error {}
