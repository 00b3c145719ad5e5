import { isRecord, jsonRecordOf, numberOf, parseJsonText, textOf } from '../../core/api/replyValues';
import { formatDateTime } from '../../core/api/serviceTime';
import { type ClassmateStats, toClassmateStats } from '../overview/classmateStats';
import { toRankEntry } from '../overview/rankEntry';

export const NOTICE_TYPES = { system: 0, reminder: 1, ranking: 2, report: 3 } as const;

export type MessageEntry = {
  id: unknown;
  type?: number;
  sender: string;
  send_time: string;
  content?: Record<string, unknown>;
};

export function rankingTitle(sendTime: unknown): string {
  return `${formatDateTime(sendTime, 'M月D日')}全班阅读排名`;
}

// One notification of a list reply; an element that is not a record gives nothing.
export function toMessageEntry(item: unknown): MessageEntry | undefined {
  if (!isRecord(item)) return undefined;
  const entry: MessageEntry = {
    id: item.id,
    type: numberOf(item.type),
    sender: textOf(item.sender),
    send_time: formatDateTime(item.send_time),
  };
  const content = jsonRecordOf(item.content);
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
  const list = parseJsonText(data);
  if (!Array.isArray(list)) return undefined;
  // The same records the overview's own ranking is made of.
  return list.filter(isRecord).map((item) => toClassmateStats(toRankEntry(item)));
}
