/** A refusal with its HTTP status; the error handler answers it as {"res_code": status, "message": message}. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const loginRequired = () => new HttpError(401, 'Login required');
export const notAllowed = () => new HttpError(403, 'Not allowed');
