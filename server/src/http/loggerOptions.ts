import type { FastifyServerOptions } from 'fastify';

/** What the request log line shows of a request (Fastify passes its own request object). */
interface LoggedRequest {
  method?: string;
  url?: string;
  host?: string;
  ip?: string;
  socket?: { remotePort?: number };
}

const redacted = '[redacted]';

/** A request address with the values of its token parameters (the reset link's) blanked out. */
export function redactedUrl(url: string): string {
  return url.replace(/([?&][^=&#]*token=)[^&#]*/gi, `$1${redacted}`);
}

/**
 * The server's logger: secrets never reach the log. Authorization headers and password or token
 * fields of logged objects are blanked, and request addresses lose their token values.
 */
export function loggerOptions(level: string) {
  return {
    level,
    redact: {
      paths: [
        'req.headers.authorization',
        'req.headers.cookie',
        'headers.authorization',
        'headers.cookie',
        ...['password', 'old_password', 'new_password', 'confirm_password', 'token'].flatMap((field) => [
          field,
          `*.${field}`,
        ]),
      ],
      censor: redacted,
    },
    serializers: {
      req: (request: LoggedRequest) => ({
        method: request.method,
        url: request.url === undefined ? undefined : redactedUrl(request.url),
        host: request.host,
        remoteAddress: request.ip,
        remotePort: request.socket?.remotePort,
      }),
    },
  } satisfies FastifyServerOptions['logger'];
}
