/*
 * Imitates an S3 upload in steps: a signed-in user asks for a presigned form, posts the file to
 * the bucket route with it, and later fetches the stored file by its address. The upload record in
 * state ties the steps together: it starts as presigned and ends as stored or refused. The bucket
 * route finds that record by the object key and signature the form carries. File bytes live in a
 * module-level map, so a download needs both a record marked stored and an entry in the map.
 */
import crypto from 'node:crypto';

import type { StorageRefusal, UploadPart, UploadRecord } from '../fixtures/chats';
import { isRecord, json, type Reply, type Router } from '../router';
import { withUser } from '../session';
import type { State } from '../state';

const AREAS = new Set(['chatAttachments', 'userContent']);
const BUCKET = 'zenvaro-uploads';

/** Stored file data by upload uid; kept out of the state data, which the control API answers whole. */
const objects = new Map<string, { type: string; data: Buffer }>();

/**
 * The bytes are needed only while the post is handled; the bucket route strips them before putting
 * the parts on the upload record.
 */
interface FormPart extends UploadPart {
  data: Buffer;
}

/** A multipart/form-data body as its parts, in order; undefined when it cannot be read. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] | undefined {
  // The boundary may be quoted or bare; a bare one ends at the next semicolon. For boundary=abc
  // the delimiter searched for is --abc.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!/^multipart\/form-data/i.test(contentType ?? '') || !boundary) return undefined;
  const delimiter = Buffer.from('--' + (boundary[1] ?? boundary[2]).trim());
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  // At the top of each turn, at stands on the first byte of a delimiter.
  for (;;) {
    at += delimiter.length;
    // Two dashes straight after the delimiter close the body. This is the only successful way out,
    // so a body cut short yields undefined, not the parts read so far.
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    at += 2; // CRLF after the delimiter
    const headerEnd = body.indexOf('\r\n\r\n', at);
    if (headerEnd < 0) return undefined;
    const headers = body.subarray(at, headerEnd).toString('utf8');
    // The CRLF before a delimiter belongs to the delimiter, not to the data. Searching from
    // headerEnd + 4 also finds it for an empty part, whose data then has length 0.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return undefined;
    const data = body.subarray(headerEnd + 4, next);
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    // The word boundary keeps this from matching inside filename="...".
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim();
    // An empty filename still makes a file part, since only undefined counts as absent. The size
    // is in bytes, which can exceed the length of the decoded value.
    parts.push(
      filename === undefined
        ? { name, value: data.toString('utf8'), size: data.length, data }
        : { name, filename, contentType: type, size: data.length, data },
    );
    // Skips the CRLF found with the delimiter, so at stands on the delimiter again.
    at = next + 2;
  }
}

function xmlEscape(text: string): string {
  // The ampersand goes first; done later, it would escape the ampersands that the other two
  // replacements add.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The object store's refusal, as S3 words it. */
function s3Error(status: number, code: string, message: string, extra: Record<string, string | number> = {}): Reply {
  // Only the values are escaped. The keys become element names, so they must be valid XML names
  // already.
  const fields = Object.entries(extra)
    .map(([key, value]) => `<${key}>${xmlEscape(String(value))}</${key}>`)
    .join('');
  const xml =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${xmlEscape(code)}</Code><Message>${xmlEscape(message)}</Message>${fields}` +
    `<RequestId>${crypto.randomBytes(8).toString('hex').toUpperCase()}</RequestId></Error>`;
  return { status, raw: Buffer.from(xml, 'utf8'), contentType: 'application/xml' };
}

/**
 * Turns anything but a string into '', which the presign route treats as a missing field.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function register(router: Router, state: State): void {
  // at the API root, outside /influencer
  router.post(
    '/storage',
    withUser(state, ({ body }, { key }) => {
      const fields = isRecord(body) ? body : {};
      const area = text(fields.type);
      const mimeType = text(fields.mimeType);
      const fileName = text(fields.name);
      if (!AREAS.has(area) || mimeType === '' || fileName === '') return json({ error: 'missingField' }, 422);
      const fileSize = typeof fields.fileSize === 'number' ? fields.fileSize : undefined;
      // The declared size is optional and a size equal to the limit passes. The bytes that really
      // arrive are measured later, against objectMaxSize.
      if (fileSize !== undefined && fileSize > state.data.storage.maxFileSize) return json({ error: 'size' }, 422);

      const uid = 'f-' + crypto.randomBytes(6).toString('hex');
      const objectKey = `${area}/${uid}`;
      const signature = crypto.randomBytes(16).toString('hex');
      const upload: UploadRecord = {
        uid,
        user: key,
        area,
        key: objectKey,
        signature,
        mimeType,
        fileName,
        fileSize,
        finaleURL: `${state.baseUrl}/objects/${objectKey}`,
        status: 'presigned',
        parts: [],
      };
      // Must be recorded before the form is used: the bucket route accepts only a key and
      // signature found here.
      state.data.storage.uploads.push(upload);
      // Drops dashes, colons and milliseconds, so the first eight characters are the day that the
      // credential needs.
      const date = new Date().toISOString().replace(/[-:]|\.\d{3}/g, '');
      return json({
        url: {
          url: `${state.baseUrl}/object-store/${BUCKET}`,
          fields: {
            key: objectKey,
            bucket: BUCKET,
            'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
            'X-Amz-Credential': `FAKEKEY/${date.slice(0, 8)}/eu-north-1/s3/aws4_request`,
            'X-Amz-Date': date,
            Policy: Buffer.from(JSON.stringify({ expiration: new Date(Date.now() + 3600_000).toISOString() })).toString('base64'),
            'X-Amz-Signature': signature,
          },
        },
        name: uid,
        finaleURL: upload.finaleURL,
      });
    }),
  );

  // the presigned form's target; signed by the form, not by a session
  router.post('/object-store/:bucket', ({ params, headers, rawBody }) => {
    if (params.bucket !== BUCKET) return s3Error(404, 'NoSuchBucket', 'The specified bucket does not exist');
    const parts = parseMultipart(rawBody, headers['content-type']);
    if (!parts) return s3Error(400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed multipart/form-data.');
    const field = (name: string) => parts.find((p) => p.name === name && p.filename === undefined)?.value;
    // Matching on presigned makes a form good for one attempt: after a stored or refused upload,
    // the same form gets 403.
    const upload = state.data.storage.uploads.find(
      (u) => u.key === field('key') && u.signature === field('X-Amz-Signature') && u.status === 'presigned',
    );
    if (!upload) return s3Error(403, 'AccessDenied', 'Invalid according to Policy: Policy Condition failed');
    // Noted before the checks below, so a refused upload also shows which parts were sent.
    upload.parts = parts.map(({ data: _data, ...part }) => part);
    const files = parts.filter((p) => p.filename !== undefined);
    if (files.length !== 1) {
      upload.status = 'refused';
      return s3Error(400, 'InvalidArgument', 'POST requires exactly one file upload per request.');
    }
    // A configured refusal comes before the size check and hits uploads of any size. Nothing here
    // clears it, so it also meets the next upload.
    const refusal: StorageRefusal | null = state.data.storage.refusal;
    if (refusal) {
      upload.status = 'refused';
      const extra: Record<string, number> = refusal.maxSizeAllowed === undefined ? {} : { ProposedSize: files[0].size, MaxSizeAllowed: refusal.maxSizeAllowed };
      return s3Error(refusal.status ?? 400, refusal.code, refusal.message, extra);
    }
    const limit = state.data.storage.objectMaxSize;
    // With a limit of 100, a file of 100 bytes is stored and one of 101 is refused.
    if (files[0].size > limit) {
      upload.status = 'refused';
      return s3Error(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size', {
        ProposedSize: files[0].size,
        MaxSizeAllowed: limit,
      });
    }
    upload.status = 'stored';
    // The || also replaces an empty content type with the one declared at presigning.
    objects.set(upload.uid, { type: files[0].contentType || upload.mimeType, data: files[0].data });
    return { status: 204, body: undefined };
  });

  router.get('/objects/:area/:uid', ({ params }) => {
    // The record is looked up first, so bytes whose record is gone from the state are not served.
    const upload = state.data.storage.uploads.find((u) => u.uid === params.uid && u.area === params.area && u.status === 'stored');
    const object = upload ? objects.get(upload.uid) : undefined;
    if (!object) return s3Error(404, 'NoSuchKey', 'The specified key does not exist.');
    return { raw: object.data, contentType: object.type };
  });
}
