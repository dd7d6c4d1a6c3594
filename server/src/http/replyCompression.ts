import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { ReplyEncoding } from './acceptedEncoding.js';

/** Replies smaller than this go out as they are: compressing them saves less than it costs. */
export const compressionThresholdBytes = 1024;

const brotliCompress = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The brotli settings of every compressed reply: a moderate quality keeps each one cheap. */
export function brotliOptions(quality: number): zlib.BrotliOptions {
  return {
    params: { [zlib.constants.BROTLI_PARAM_QUALITY]: quality },
  };
}

/** Compresses a whole reply on libuv's thread pool, so that the event loop goes on serving. */
export function compressReply(body: Buffer, encoding: ReplyEncoding, brotliQuality: number): Promise<Buffer> {
  return encoding === 'br' ? brotliCompress(body, brotliOptions(brotliQuality)) : gzip(body);
}
