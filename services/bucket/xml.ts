/*
 * Builds the bucket's two XML documents, an error reply and the answer that names a stored object.
 * Both pass their values through the same escaping helper.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

function escape(text: string): string {
  // One pass over the text, so the ampersand that begins a reference is not escaped again: an
  // ampersand becomes &#38; and stays so.
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function element(name: string, value: string): string {
  return `<${name}>${escape(value)}</${name}>`;
}

/** The bucket answers errors in its own XML form. */
export function sendBucketError(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n<Error>' +
    element('Code', code) +
    element('Message', message) +
    element('RequestId', randomBytes(12).toString('hex').toUpperCase()) +
    '</Error>';
  return reply.code(status).type('application/xml').send(body);
}

export function postResponse(bucketUrl: string, key: string, etag: string): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse>' +
    element('Bucket', 'standin') +
    element('Location', `${bucketUrl}/${key}`) +
    element('Key', key) +
    element('ETag', etag) +
    '</PostResponse>'
  );
}
