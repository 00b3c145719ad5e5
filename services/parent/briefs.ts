import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { confirmedStudent } from './binding';
import { pageOf, pagingProperties, type PagingQuery } from './paging';

interface BriefRow {
  id: number;
  book_id: number;
  book_name: string;
  chapter: number;
  chapter_name: string;
  day_offset: number;
  second: number;
  content: string;
}

export function briefRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The student's briefs, newest first, page by page.
  app.get(
    '/v1/following/briefs',
    {
      schema: {
        querystring: { type: 'object', properties: { limit: pagingProperties.limit, page: pagingProperties.page } },
      },
    },
    async (request, reply) => {
      const student = confirmedStudent(ctx, request, reply);
      if (!student) return reply;
      const rows = ctx.db
        .prepare(
          'SELECT r.id, r.book_id, b.name AS book_name, r.chapter, r.chapter_name, r.day_offset, r.second, r.content ' +
            'FROM briefs r JOIN books b ON b.id = r.book_id WHERE r.student_id = ? ' +
            'ORDER BY r.day_offset ASC, r.second DESC, r.id DESC',
        )
        .all(student.student_id) as BriefRow[];
      const now = ctx.now();
      return pageOf(rows, request.query as PagingQuery).map((r) => ({
        id: r.id,
        book_id: r.book_id,
        book_name: r.book_name,
        chapter: r.chapter,
        chapter_name: r.chapter_name,
        send_time: ctx.calendar.formatIso(ctx.calendar.seededMoment(now, r.day_offset, r.second)),
        content: r.content,
      }));
    },
  );
}
