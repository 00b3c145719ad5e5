import dayjs from 'dayjs';

import { toRankEntry, wholeNumber } from '../../core/cache/rankEntry';
import { toClassmateStats, type ClassmateStats } from '../overview/classmateStats';
import { isRecord, textOf } from '../../core/api/replyValues';
import { readServiceTime } from '../../core/api/serviceTime';

export const NOTICE_TYPES = { system: 0, reminder: 1, ranking: 2, report: 3 } as const;

export type MessageEntry = {
  id: unknown;
  type?: number;
  sender: string;
  send_time: string;
  content?: Record<string, unknown>;
};

export const SEND_TIME_FORMAT = 'YYYY-MM-DD HH:mm';

// A date-time text from outside, read in local time when it carries no offset; anything that is
// not one gives an empty text rather than "Invalid Date".
export function formatDateTime(value: unknown, pattern: string = SEND_TIME_FORMAT): string {
  const time = readServiceTime(value);
  return time === undefined ? '' : dayjs(time).format(pattern);
}

export function rankingTitle(sendTime: unknown): string {
  return `${formatDateTime(sendTime, 'M月D日')}全班阅读排名`;
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// A content already sent as a record is taken as it is; a JSON text is read; anything else is no content.
function contentOf(value: unknown): Record<string, unknown> | undefined {
  const content = isRecord(value) ? value : parseJson(value);
  return isRecord(content) ? content : undefined;
}

// One notification of a list reply; an element that is not a record gives nothing.
export function toMessageEntry(item: unknown): MessageEntry | undefined {
  if (!isRecord(item)) return undefined;
  const entry: MessageEntry = {
    id: item.id,
    type: wholeNumber(item.type),
    sender: textOf(item.sender),
    send_time: formatDateTime(item.send_time),
  };
  const content = contentOf(item.content);
  if (content) entry.content = content;
  return entry;
}

export function toMessageEntries(items: unknown): MessageEntry[] {
  if (!Array.isArray(items)) return [];
  return items.flatMap((item) => {
    const entry = toMessageEntry(item);
    return entry ? [entry] : [];
  });
}

// The class list of a ranking detail, a JSON text; nothing when it is not a JSON list.
export function classmatesOf(data: unknown): ClassmateStats[] | undefined {
  const list = parseJson(data);
  if (!Array.isArray(list)) return undefined;
  // The same records the overview's own ranking is made of.
  return list.filter(isRecord).map((item) => toClassmateStats(toRankEntry(item)));
}
