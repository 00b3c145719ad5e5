/*
 * Serves a parent the notifications of the confirmed student, as a paged list and one by one. Both
 * routes take their rows from the same visibility query, so an id outside it cannot be fetched
 * singly either. Rows hold no timestamp, only a day offset and a second, which the calendar turns
 * into a send time against the current clock. The list filters by type and time before it cuts a
 * page, and a single ranking notice gets its class figures computed on request.
 */
import type { FastifyInstance } from 'fastify';

import { absolute, originOf, type ServiceContext } from '../context';
import { sendError } from '../http/errors';
import { type Binding, confirmedStudent } from './binding';
import { pageOf, pagingProperties, type PagingQuery, SINCE_REFUSAL, sinceOf } from './paging';
import { classFigures } from './stats';

/**
 * The query pattern `[0-3]` of the list route spells out the same range, so a new type needs a
 * change in both places.
 */
const NOTIFICATION_TYPES = { system: 0, reminder: 1, ranking: 2, report: 3 } as const;

interface NotificationRow {
  id: number;
  type: number;
  sender: string;
  class_id: number | null;
  /**
   * Days back from today: 0 is today, 1 yesterday, so the smaller number is the newer row.
   */
  day_offset: number;
  second: number;
  content: string;
}

/** System notices go to everyone, ranking notices to a class, reminders and reports to one student. */
function visibleTo(ctx: ServiceContext, student: Binding): NotificationRow[] {
  // Offsets count backwards, so ascending `day_offset` puts today first, while `second` must
  // descend within a day. `id` settles equal moments, which keeps the order fixed from one page
  // request to the next.
  return ctx.db
    .prepare(
      'SELECT id, type, sender, class_id, day_offset, second, content FROM notifications ' +
        'WHERE student_id = ? OR class_id = ? OR (student_id IS NULL AND class_id IS NULL) ' +
        'ORDER BY day_offset ASC, second DESC, id DESC',
    )
    .all(student.student_id, student.class_id) as NotificationRow[];
}

/** `content` is JSON text; a link kept relative to this server is sent absolute. */
function contentText(content: string, origin: string): string {
  // `JSON.parse` throws on empty text, so that goes out unchanged.
  if (content === '') return content;
  const doc = JSON.parse(content) as { url?: unknown };
  return typeof doc.url === 'string' ? JSON.stringify({ ...doc, url: absolute(origin, doc.url) }) : content;
}

export function notificationRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const entry = (row: NotificationRow, origin: string) => ({
    id: row.id,
    type: row.type,
    sender: row.sender,
    send_time: ctx.calendar.formatIso(ctx.calendar.seededMoment(ctx.now(), row.day_offset, row.second)),
    content: contentText(row.content, origin),
  });

  // Newest first; `type` is a comma list such as "0,2"; `since` keeps those sent from then on.
  app.get(
    '/v1/notifications',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { ...pagingProperties, type: { type: 'string', pattern: '^[0-3](,[0-3])*$' } },
        },
      },
    },
    async (request, reply) => {
      const query = request.query as PagingQuery & { type?: string };
      const since = sinceOf(query, ctx.calendar);
      if (since === undefined) return sendError(reply, 400, 'invalid_request', SINCE_REFUSAL);
      const student = confirmedStudent(ctx, request, reply);
      if (!student) return reply;
      // "0,2" becomes the set {0, 2}; without `type` it stays undefined and the filter lets each
      // type through.
      const types = query.type === undefined ? undefined : new Set(query.type.split(',').map(Number));
      const now = ctx.now();
      const rows = visibleTo(ctx, student).filter(
        (n) =>
          (types === undefined || types.has(n.type)) && ctx.calendar.seededMoment(now, n.day_offset, n.second) >= since,
      );
      const origin = originOf(ctx, request);
      return pageOf(rows, query).map((n) => entry(n, origin));
    },
  );

  // One notification; a ranking notice also carries `data`, the JSON text of its class list.
  app.get(
    '/v1/notifications/:id',
    { schema: { params: { type: 'object', properties: { id: { type: 'integer', minimum: 1 } }, required: ['id'] } } },
    async (request, reply) => {
      const student = confirmedStudent(ctx, request, reply);
      if (!student) return reply;
      const { id } = request.params as { id: number };
      // A notification of another student gives the same 404 as an id that does not exist.
      const row = visibleTo(ctx, student).find((n) => n.id === id);
      if (!row) return sendError(reply, 404, 'not_found', 'The notification is not found');
      const origin = originOf(ctx, request);
      if (row.type !== NOTIFICATION_TYPES.ranking || row.class_id === null) return entry(row, origin);
      // The notice's own day is the reference, not today: one sent yesterday (`day_offset` 1)
      // ranks by the days 2 to 4 back.
      const ranking = classFigures(ctx, row.class_id, row.day_offset, origin);
      return { ...entry(row, origin), data: JSON.stringify(ranking) };
    },
  );
}
