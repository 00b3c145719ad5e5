/*
 * Serves one generated cover per book: the number in the file name finds the book's row, and the
 * row's hue colours the picture.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import type { ServiceContext } from '../context';
import { sendError } from '../http/errors';
import { coverPicture } from '../images/pictures';

/**
 * Nine digits at most keep the number an exact integer; the end anchor refuses 1.jpg.bak.
 */
const COVER_FILE = /^(\d{1,9})\.jpg$/;

/** One made-up picture per seeded book. The address says .jpg; the bytes are a PNG and say so. */
export function coverRoutes(ctx: ServiceContext): FastifyPluginAsync {
  // Filled on the first request for each book. The row is still looked up every time, so a book
  // missing from the table gets 404 even if its picture is here.
  const made = new Map<number, Buffer>();
  return async (app: FastifyInstance) => {
    app.get('/static/cover/:file', async (request, reply) => {
      const match = COVER_FILE.exec((request.params as { file: string }).file);
      const bookId = match ? Number(match[1]) : undefined;
      const book =
        bookId === undefined
          ? undefined
          : (ctx.db.prepare('SELECT id, hue FROM books WHERE id = ?').get(bookId) as
              { id: number; hue: number } | undefined);
      if (!book) return sendError(reply, 404, 'not_found', 'There is no cover for this book');
      let picture = made.get(book.id);
      if (!picture) {
        picture = coverPicture(book.hue);
        made.set(book.id, picture);
      }
      return reply.header('Cache-Control', 'public, max-age=86400').type('image/png').send(picture);
    });
  };
}
