import { settings } from '@/data/Settings';
import { sessionStore } from '@/data/session/SessionStore';
import { SessionKeys } from '@/data/session/SessionKeys';
import { languageStore } from '@/data/i18n/LanguageStore';
import { decodeResponseText } from '@/data/api/ResponseText';
import { ServerNotAnsweringError } from '@/data/api/ServerNotAnswering';
import type { PickedFile } from '@/platform/PickedFile';

export interface ApiResponse {
  status: number;
  statusText: string;
  text: string;
  /** The body as JSON; throws when it is not JSON. */
  json<T = unknown>(): T;
}

export interface FilePart {
  name: string;
  file: PickedFile;
}

type Fields = [string, string][];

/** Where a client sends its calls and with what: read on every call, so that changes apply at once. */
interface ApiSource {
  /** The backend's base address, without a trailing slash. */
  baseUrl(): string;
  /** The session token, or none when nobody is logged in. */
  token(): string | undefined;
  requestTimeoutMs(): number;
  /** The language the server's refusals and messages are to be written in; the server's default without one. */
  language?(): string;
}

interface EncodedBody {
  body: BodyInit;
  contentType?: string;
}

/** What a caller may add to one call. */
export interface CallOptions {
  /** Cancels the call: it then rejects with an AbortError, as fetch does. */
  signal?: AbortSignal;
}

function isFullAddress(pathOrAddress: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(pathOrAddress);
}

function formBody(fields: Fields): EncodedBody {
  return { body: new URLSearchParams(fields) };
}

// The multipart body is encoded to bytes before sending, so that it goes out with its length
// like every other body (and stays visible to the browser's network tools).
async function multipartBody(fields: Fields, files: FilePart[] = []): Promise<EncodedBody> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const part of files) form.append(part.name, part.file.blob, part.file.name);
  const encoded = new Response(form);
  return { body: await encoded.arrayBuffer(), contentType: encoded.headers.get('Content-Type') ?? undefined };
}

// A client of the backend that `source` names. A call rejects, with a ServerNotAnsweringError,
// only when the request could not be sent, its reply not read, or no reply came within the
// request timeout (a call its caller cancels rejects with an AbortError); any HTTP status is a
// response.
export function createApiClient(source: ApiSource) {
  const addressOf = (pathOrAddress: string) =>
    isFullAddress(pathOrAddress) ? pathOrAddress : source.baseUrl() + pathOrAddress;

  // The session token goes to the backend only, never to another host.
  const authorization = (address: string): Record<string, string> => {
    const token = source.token();
    if (!token) return {};
    const backend = new URL(source.baseUrl()).origin;
    return new URL(address, backend).origin === backend ? { Authorization: `Bearer ${token}` } : {};
  };

  const send = async (
    method: string,
    pathOrAddress: string,
    encoded?: EncodedBody,
    options: CallOptions = {},
  ): Promise<ApiResponse> => {
    const body = encoded?.body;
    const contentType = encoded?.contentType;
    const address = addressOf(pathOrAddress);
    const headers: Record<string, string> = { ...authorization(address) };
    const language = source.language?.();
    if (language) headers['Accept-Language'] = language;
    if (contentType) headers['Content-Type'] = contentType;
    // The timeout covers the reply's body too: a call that stops answering midway fails as well.
    const timeout = AbortSignal.timeout(source.requestTimeoutMs());
    const signal = options.signal ? AbortSignal.any([timeout, options.signal]) : timeout;
    let response: Response;
    let bytes: ArrayBuffer;
    try {
      response = await fetch(address, { method, headers, body, signal });
      bytes = await response.arrayBuffer();
    } catch (error) {
      // A call that was cancelled, not left unanswered, stays an AbortError: nobody is to be told of it.
      if ((error as { name?: unknown } | null)?.name === 'AbortError') throw error;
      throw new ServerNotAnsweringError(`${method} ${pathOrAddress}: ${String(error)}`, { cause: error });
    }
    const text = decodeResponseText(bytes, response.headers.get('Content-Type'));
    return {
      status: response.status,
      statusText: response.statusText,
      text,
      json<T>(): T {
        return JSON.parse(text) as T;
      },
    };
  };

  return {
    get(path: string, options?: CallOptions): Promise<ApiResponse> {
      return send('GET', path, undefined, options);
    },
    delete(path: string): Promise<ApiResponse> {
      return send('DELETE', path);
    },
    postForm(path: string, fields: Fields): Promise<ApiResponse> {
      return send('POST', path, formBody(fields));
    },
    putForm(path: string, fields: Fields): Promise<ApiResponse> {
      return send('PUT', path, formBody(fields));
    },
    postMultipart(
      path: string,
      fields: Fields,
      files?: FilePart[],
      options?: CallOptions,
    ): Promise<ApiResponse> {
      return multipartBody(fields, files).then((body) => send('POST', path, body, options));
    },
    putMultipart(path: string, fields: Fields, files?: FilePart[]): Promise<ApiResponse> {
      return multipartBody(fields, files).then((body) => send('PUT', path, body));
    },
    // The reads described as empty multipart GETs: a plain GET is the same for the backend.
    getMultipart(path: string): Promise<ApiResponse> {
      return send('GET', path);
    },
    postJson(path: string, body: unknown): Promise<ApiResponse> {
      return send('POST', path, { body: JSON.stringify(body), contentType: 'application/json' });
    },
    putJson(path: string, body: unknown): Promise<ApiResponse> {
      return send('PUT', path, { body: JSON.stringify(body), contentType: 'application/json' });
    },
  };
}

export type ApiClient = ReturnType<typeof createApiClient>;

// The backend address of a path: backendBaseUrl followed by the path, joined as plain text.
export function apiUrl(path: string): string {
  return settings().backendBaseUrl + path;
}

// The app's one client: the backend of the settings, with the token of the session store.
export const api: ApiClient = createApiClient({
  baseUrl: () => settings().backendBaseUrl,
  token: () => sessionStore.getString(SessionKeys.token),
  requestTimeoutMs: () => settings().requestTimeoutMs,
  language: () => languageStore.language,
});

type EnvelopeOutcome = 'success' | 'notDone' | 'failure' | 'serverError';

export interface EnvelopeJudgement {
  outcome: EnvelopeOutcome;
  message?: string;
  result?: unknown;
}

// Judges a reply of the accounts and directory calls: the HTTP status first, then "res_code".
export function judgeEnvelope(status: number, body: unknown, expectedStatus = 200): EnvelopeJudgement {
  if (status !== expectedStatus) return { outcome: 'serverError' };
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { outcome: 'failure' };
  const envelope = body as Record<string, unknown>;
  const message = typeof envelope.message === 'string' ? envelope.message : undefined;
  const judged = (outcome: EnvelopeOutcome): EnvelopeJudgement => ({
    outcome,
    message,
    result: envelope.result,
  });
  if (envelope.res_code === 200) return judged('success');
  if (envelope.res_code === 201) return judged('notDone');
  return judged('failure');
}
