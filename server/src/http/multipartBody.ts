import type { FastifyInstance, FastifyRequest, preValidationHookHandler } from 'fastify';
import type { UploadSettings } from '../config.js';
import { pictureSize, type PictureKind } from '../media/pictureSize.js';
import { imageExtension, isPdf } from './fileTypes.js';
import { HttpError } from './httpError.js';
import { holdsNul, nulRefused } from './nulGuard.js';

type UploadKind = 'image' | 'pdf';

export interface UploadRule {
  kind: UploadKind;
}

/** A received file that passed its rule: the bytes and the extension found from the content. */
export interface CheckedFile {
  bytes: Buffer;
  extension: string;
}

export const imageUpload: UploadRule = { kind: 'image' };
export const pdfUpload: UploadRule = { kind: 'pdf' };

declare module 'fastify' {
  interface FastifyInstance {
    uploadLimits: UploadSettings;
  }
}

/** Makes the size limits of the settings the ones every multipart route checks against. */
export function installUploadLimits(app: FastifyInstance, limits: UploadSettings) {
  app.decorate('uploadLimits', limits);
}

function maxBytesOf(kind: UploadKind, limits: UploadSettings): number {
  return kind === 'image' ? limits.imageMaxBytes : limits.pdfMaxBytes;
}

const describeKind: Record<UploadKind, string> = {
  image: 'a JPEG, PNG, WebP or GIF image',
  pdf: 'a PDF document',
};

const megabytes = (bytes: number) => bytes / (1024 * 1024);

const received = new WeakMap<FastifyRequest, Map<string, CheckedFile>>();

const notOfKind = (name: string, kind: UploadKind) =>
  new HttpError(400, `The file "${name}" must be ${describeKind[kind]}`);

/** A picture's declared size, read from its header, must be within the limits before anyone decodes it. */
function checkPictureSize(name: string, kind: PictureKind, bytes: Buffer, limits: UploadSettings) {
  const size = pictureSize(bytes, kind);
  if (!size) throw notOfKind(name, 'image');
  const { width, height } = size;
  const largest = limits.pictureMaxSide;
  if (width > largest || height > largest || width * height > limits.pictureMaxPixels) {
    throw new HttpError(400, `Picture is too large (${width} × ${height})`);
  }
}

function check(name: string, kind: UploadKind, limits: UploadSettings, bytes: Buffer): CheckedFile {
  const maxBytes = maxBytesOf(kind, limits);
  if (bytes.length > maxBytes) {
    throw new HttpError(413, `The file "${name}" is larger than ${megabytes(maxBytes)} MB`);
  }
  if (kind === 'pdf') {
    if (!isPdf(bytes)) throw notOfKind(name, kind);
    return { bytes, extension: 'pdf' };
  }
  const extension = imageExtension(bytes);
  if (!extension) throw notOfKind(name, kind);
  checkPictureSize(name, extension, bytes, limits);
  return { bytes, extension };
}

/**
 * Reads a multipart body before validation: text fields become the request body (so the route's
 * body schema checks them like any JSON body) and the file parts named in `files` are read,
 * size-limited and checked by content. Any other file part, or a field sent twice, is refused.
 */
export function multipartBody(files: Record<string, UploadRule> = {}): preValidationHookHandler {
  return async (request) => {
    const limits = request.server.uploadLimits;
    const largest = Math.max(0, ...Object.values(files).map((rule) => maxBytesOf(rule.kind, limits)));
    if (!request.isMultipart()) throw new HttpError(400, 'The body must be multipart/form-data');
    const fields: Record<string, string> = {};
    const checked = new Map<string, CheckedFile>();
    const parts = request.parts({
      limits: { fileSize: largest, files: Object.keys(files).length, fields: 50, fieldSize: 64 * 1024 },
    });
    try {
      for await (const part of parts) {
        if (Object.hasOwn(fields, part.fieldname) || checked.has(part.fieldname)) {
          throw new HttpError(400, `Field "${part.fieldname}" was sent more than once`);
        }
        if (part.type === 'field') {
          if (holdsNul(part.value)) throw nulRefused();
          fields[part.fieldname] = String(part.value);
          continue;
        }
        const rule = files[part.fieldname];
        if (!rule) throw new HttpError(400, `Unexpected file "${part.fieldname}"`);
        const bytes = await part.toBuffer();
        // A form sent with no file chosen carries an empty, unnamed part: that is no file.
        if (bytes.length === 0 && !part.filename) continue;
        checked.set(part.fieldname, check(part.fieldname, rule.kind, limits, bytes));
      }
    } catch (error) {
      if (error instanceof HttpError) throw error;
      const code = (error as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE')
        throw new HttpError(413, `A file is larger than ${megabytes(largest)} MB`);
      if (code === 'FST_FILES_LIMIT') throw new HttpError(400, 'Too many files');
      if (code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT')
        throw new HttpError(400, 'Too many fields');
      throw new HttpError(400, 'The multipart body could not be read');
    }
    request.body = fields;
    received.set(request, checked);
  };
}

/** A file part that `multipartBody` accepted, or undefined when none was sent. */
export function uploadedFile(request: FastifyRequest, name: string): CheckedFile | undefined {
  return received.get(request)?.get(name);
}
