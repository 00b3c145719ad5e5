/*
 * Accepts form uploads into the bucket and serves its objects to anyone. An upload is read into
 * memory, checked against its policy, checked for a valid key and only then stored, so a refused
 * form leaves nothing behind. A read looks up the key and streams the file, except for update
 * descriptions, which are rewritten for the origin of the request. Refusals go out through
 * `sendBucketError`.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { UPLOAD_FILE_LIMIT } from '../config';
import { originOf, type ServiceContext } from '../context';
import { verifyUpload } from './policy';
import { isValidKey } from './store';
import { isUpdateDescription, resolveDescription, UPDATE_FILES } from './updates';
import { postResponse, sendBucketError } from './xml';

/**
 * An undefined `file` means that no file part came; an empty file is a buffer of length 0 and
 * counts as present.
 */
interface UploadForm {
  fields: Record<string, string>;
  file?: Buffer;
}

/** Reads the form: text fields up to the file part, then the file; later parts are ignored. */
async function readForm(request: FastifyRequest): Promise<UploadForm> {
  const form: UploadForm = { fields: {} };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // `toBuffer` throws when the file passes the size limit, and `upload` turns that into a 413.
      // Other file parts must be drained, or the loop would wait on them.
      if (form.file === undefined && part.fieldname.toLowerCase() === 'file') form.file = await part.toBuffer();
      else part.file.resume();
    } else if (form.file === undefined && typeof part.value === 'string') {
      // `verifyUpload` looks fields up in lower case, as in `ossaccesskeyid`. When a name is
      // repeated, the last value before the file wins.
      form.fields[part.fieldname.toLowerCase()] = part.value;
    }
  }
  return form;
}

// The bucket shares the web app's origin in the stand-in: an object that a browser would run (a
// page, a script, an SVG) runs in a sandbox of its own origin, never with the app's storage.
// Pictures and the update files are what the app itself loads and stay as they are.
function contentHeaders(key: string, contentType: string): Record<string, string> {
  // Goes by the start of the type, so an SVG is sandboxed only as long as the store gives it a
  // type outside `image/`.
  const runsAsIs = contentType.startsWith('image/') || key.startsWith(UPDATE_FILES);
  return {
    'X-Content-Type-Options': 'nosniff',
    ...(runsAsIs ? {} : { 'Content-Security-Policy': 'sandbox' }),
  };
}

function successStatus(asked: string | undefined): number {
  return asked === '200' || asked === '201' ? Number(asked) : 204;
}

export function bucketRoutes(ctx: ServiceContext): FastifyPluginAsync {
  return async (app: FastifyInstance) => {
    // The limit of two files leaves room for one extra file part, which `readForm` drains.
    await app.register(multipart, {
      limits: { fileSize: UPLOAD_FILE_LIMIT, files: 2, fields: 32, fieldSize: 64 * 1024, parts: 40 },
    });

    const upload = async (request: FastifyRequest, reply: FastifyReply) => {
      if (!request.isMultipart()) {
        return sendBucketError(reply, 400, 'InvalidArgument', 'The upload must be a multipart/form-data form');
      }
      let form: UploadForm;
      try {
        form = await readForm(request);
      } catch (err) {
        const tooLarge = (err as { statusCode?: number }).statusCode === 413;
        return tooLarge
          ? sendBucketError(reply, 413, 'EntityTooLarge', 'The file is larger than this bucket accepts')
          : sendBucketError(reply, 400, 'MalformedPOSTRequest', 'The form could not be read');
      }
      if (form.file === undefined) return sendBucketError(reply, 400, 'InvalidArgument', 'The form has no "file" part');
      // The length is that of the bytes received, not a size the client states, so the policy's
      // range is tested on the real file.
      const verdict = verifyUpload(form.fields, form.file.length, ctx.bucketSettings, ctx.now());
      if (!verdict.ok) return sendBucketError(reply, verdict.status, verdict.code, verdict.message);
      const key = form.fields.key;
      if (!isValidKey(key)) return sendBucketError(reply, 400, 'InvalidObjectName', 'The object key is not valid');
      try {
        // Throws when the key cannot be placed, such as `base.jpg/inner.jpg` while `base.jpg` is
        // an object.
        ctx.bucket.put(key, form.file);
      } catch {
        return sendBucketError(reply, 400, 'InvalidObjectName', 'The object key runs into another object');
      }
      // The quotes belong to the ETag syntax and are part of the value.
      const etag = `"${createHash('md5').update(form.file).digest('hex').toUpperCase()}"`;
      const status = successStatus(form.fields.success_action_status);
      reply.code(status).header('ETag', etag);
      if (status === 201) {
        return reply.type('application/xml').send(postResponse(`${originOf(ctx, request)}/bucket`, key, etag));
      }
      return reply.send();
    };
    app.post('/', upload);

    app.get('/', async (_request, reply) =>
      sendBucketError(reply, 403, 'AccessDenied', 'Listing objects is not allowed'),
    );

    app.get('/*', async (request, reply) => {
      const key = (request.params as { '*': string })['*'];
      const found = ctx.bucket.get(key);
      if (!found) return sendBucketError(reply, 404, 'NoSuchKey', 'The specified key does not exist');
      // `no-cache` makes browsers ask again before reusing a copy, since a later upload can
      // replace the object under the same key.
      reply.header('Cache-Control', 'no-cache').headers(contentHeaders(key, found.contentType)).type(found.contentType);
      if (isUpdateDescription(key)) {
        // Rewriting changes the length of the text, so the stored size is sent only for the
        // streamed files below.
        return reply.send(resolveDescription(fs.readFileSync(found.file, 'utf8'), originOf(ctx, request)));
      }
      // A stream does not carry its length; the explicit header lets a client show download
      // progress.
      return reply.header('Content-Length', found.size).send(fs.createReadStream(found.file));
    });
  };
}
