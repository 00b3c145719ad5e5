/*
 * Serves the reading data of the confirmed student: daily totals, the latest reading, a paged list
 * of periods and the class ranking. The first three load all readings of the student through one
 * helper, which turns day offsets into real start and end times and sorts them newest first. Each
 * route then sums, picks or filters in memory. The ranking is left to `classFigures`.
 */
import type { FastifyInstance } from 'fastify';

import { originOf, type ServiceContext } from '../context';
import { sendError } from '../http/errors';
import { confirmedStudent } from './binding';
import { pageOf, pagingProperties, type PagingQuery, SINCE_REFUSAL, sinceOf } from './paging';
import { classFigures } from './stats';

const TREND_DAYS = 30;

interface ReadingRow {
  id: number;
  book_id: number;
  book_name: string;
  chapter: number;
  chapter_name: string;
  day_offset: number;
  start_second: number;
  duration: number;
  word_count: number;
}

interface Reading extends ReadingRow {
  /**
   * Start and end in epoch milliseconds, worked out at each request and not stored.
   */
  start: number;
  end: number;
}

function readingsOf(ctx: ServiceContext, studentId: number): Reading[] {
  const rows = ctx.db
    .prepare(
      'SELECT r.id, r.book_id, b.name AS book_name, r.chapter, r.chapter_name, r.day_offset, r.start_second, r.duration, ' +
        'r.word_count FROM readings r JOIN books b ON b.id = r.book_id WHERE r.student_id = ?',
    )
    .all(studentId) as ReadingRow[];
  // Read once, so that all rows are placed relative to the same moment.
  const now = ctx.now();
  return rows
    .map((r) => {
      const start = ctx.calendar.seededMoment(now, r.day_offset, r.start_second);
      // `duration` is in seconds, the moments in milliseconds.
      return { ...r, start, end: start + r.duration * 1000 };
    })
    .sort((a, b) => b.start - a.start || b.id - a.id);
}

function period(ctx: ServiceContext, r: Reading) {
  // Taken off the calendar and called bare, so `formatIso` must not rely on `this`.
  const { formatIso } = ctx.calendar;
  return {
    id: r.id,
    book_id: r.book_id,
    book_name: r.book_name,
    chapter: r.chapter,
    chapter_name: r.chapter_name,
    start_time: formatIso(r.start),
    end_time: formatIso(r.end),
    duration: r.duration,
    word_count: r.word_count,
  };
}

export function readingRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Characters read on each of the last 30 days, oldest first, today last; a reading counts
  // on the day it began.
  app.get('/v1/following/trend', async (request, reply) => {
    const student = confirmedStudent(ctx, request, reply);
    if (!student) return reply;
    // Keyed by days back from today, the same count as `daysBack` below. Readings older than the
    // trend are summed too but never looked up.
    const totals = new Map<number, number>();
    for (const r of readingsOf(ctx, student.student_id)) {
      totals.set(r.day_offset, (totals.get(r.day_offset) ?? 0) + r.word_count);
    }
    const now = ctx.now();
    const { formatMonthDot, dayStart } = ctx.calendar;
    return Array.from({ length: TREND_DAYS }, (_, i) => {
      // Index 0 is 29 days back and index 29 is today.
      const daysBack = TREND_DAYS - 1 - i;
      return { day_time: formatMonthDot(dayStart(now, daysBack)), word_count: totals.get(daysBack) ?? 0 };
    });
  });

  // The reading that ended last; an empty object when the student never read.
  app.get('/v1/following/recent', async (request, reply) => {
    const student = confirmedStudent(ctx, request, reply);
    if (!student) return reply;
    // The first element will not do: the list is sorted by start, and a reading begun at 20:00 for
    // 90 minutes ends after one begun at 20:30 for 10. On equal ends the later start wins, as it
    // comes first.
    const latest = readingsOf(ctx, student.student_id).reduce<Reading | undefined>(
      (best, r) => (best === undefined || r.end > best.end ? r : best),
      undefined,
    );
    return latest ? period(ctx, latest) : {};
  });

  app.get(
    '/v1/following/periods',
    { schema: { querystring: { type: 'object', properties: pagingProperties } } },
    async (request, reply) => {
      // Fastify fills in the schema's defaults, so `limit` and `page` are numbers even when the
      // query leaves them out.
      const query = request.query as PagingQuery;
      const since = sinceOf(query, ctx.calendar);
      if (since === undefined) return sendError(reply, 400, 'invalid_request', SINCE_REFUSAL);
      const student = confirmedStudent(ctx, request, reply);
      if (!student) return reply;
      // A reading that began before `since` is left out even if it ended after it. The filter must
      // come before paging, or pages would come out short.
      const periods = readingsOf(ctx, student.student_id).filter((r) => r.start >= since);
      return pageOf(periods, query).map((r) => period(ctx, r));
    },
  );

  app.get('/v1/following/tutor/followers/rank', async (request, reply) => {
    const student = confirmedStudent(ctx, request, reply);
    if (!student) return reply;
    // Reference day 0 ranks as of today, which itself does not count.
    return classFigures(ctx, student.class_id, 0, originOf(ctx, request));
  });
}
