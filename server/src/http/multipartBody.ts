import type { FastifyInstance, FastifyRequest, preValidationHookHandler } from 'fastify';
import type { UploadSettings } from '../config.js';
import { pictureSize, type PictureKind } from '../media/pictureSize.js';
import { imageExtension, isPdf } from './fileTypes.js';
import { HttpError, refusal } from './httpError.js';
import { replyText, type ReplyText } from './replyText.js';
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

const describeKind: Record<UploadKind, ReplyText> = {
  image: replyText('upload.kindImage'),
  pdf: replyText('upload.kindPdf'),
};

const megabytes = (bytes: number) => bytes / (1024 * 1024);

const received = new WeakMap<FastifyRequest, Map<string, CheckedFile>>();

const notOfKind = (name: string, kind: UploadKind) =>
  refusal(400, 'upload.wrongKind', { name, kind: describeKind[kind] });

/** A picture's declared size, read from its header, must be within the limits before anyone decodes it. */
function checkPictureSize(name: string, kind: PictureKind, bytes: Buffer, limits: UploadSettings) {
  const size = pictureSize(bytes, kind);
  if (!size) throw notOfKind(name, 'image');
  const { width, height } = size;
  const largest = limits.pictureMaxSide;
  if (width > largest || height > largest || width * height > limits.pictureMaxPixels) {
    throw refusal(400, 'upload.pictureTooLarge', { width, height });
  }
}

function check(name: string, kind: UploadKind, limits: UploadSettings, bytes: Buffer): CheckedFile {
  const maxBytes = maxBytesOf(kind, limits);
  if (bytes.length > maxBytes) {
    throw refusal(413, 'upload.fileTooLarge', { name, megabytes: megabytes(maxBytes) });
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
    if (!request.isMultipart()) throw refusal(400, 'upload.notMultipart');
    const fields: Record<string, string> = {};
    const checked = new Map<string, CheckedFile>();
    const parts = request.parts({
      limits: { fileSize: largest, files: Object.keys(files).length, fields: 50, fieldSize: 64 * 1024 },
    });
    try {
      for await (const part of parts) {
        if (Object.hasOwn(fields, part.fieldname) || checked.has(part.fieldname)) {
          throw refusal(400, 'upload.fieldTwice', { field: part.fieldname });
        }
        if (part.type === 'field') {
          if (holdsNul(part.value)) throw nulRefused();
          fields[part.fieldname] = String(part.value);
          continue;
        }
        const rule = files[part.fieldname];
        if (!rule) throw refusal(400, 'upload.unexpectedFile', { field: part.fieldname });
        const bytes = await part.toBuffer();
        // A form sent with no file chosen carries an empty, unnamed part: that is no file.
        if (bytes.length === 0 && !part.filename) continue;
        checked.set(part.fieldname, check(part.fieldname, rule.kind, limits, bytes));
      }
    } catch (error) {
      if (error instanceof HttpError) throw error;
      const code = (error as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE')
        throw refusal(413, 'upload.aFileTooLarge', { megabytes: megabytes(largest) });
      if (code === 'FST_FILES_LIMIT') throw refusal(400, 'upload.tooManyFiles');
      if (code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT')
        throw refusal(400, 'upload.tooManyFields');
      throw refusal(400, 'upload.unreadable');
    }
    request.body = fields;
    received.set(request, checked);
  };
}

/** A file part that `multipartBody` accepted, or undefined when none was sent. */
export function uploadedFile(request: FastifyRequest, name: string): CheckedFile | undefined {
  return received.get(request)?.get(name);
}
