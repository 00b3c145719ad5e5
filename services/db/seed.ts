/*
 * Builds the demo rows in memory, then inserts them. For each student buildSeed makes a generator
 * and a plan, turns the plan into sessions and gives these books and chapters; it then evens out
 * two pairs of totals and derives the briefs from the readings. prepareSeed adds the password
 * hashes, which must be awaited, while writeSeed runs synchronously, so the first has to finish
 * before the transaction opens. Days count back from today: day 1 is yesterday, and a smaller
 * number is a later day.
 */
import type Database from 'better-sqlite3';

import type { SeedScale } from '../config';
import { DEMO_PARENTS } from '../demo';
import { hashPassword } from '../security/passwords';
import {
  BOOKS,
  BOUND_STUDENT_ID,
  BRIEF_OPENINGS,
  BRIEF_THOUGHTS,
  chapterName,
  CLASS,
  classRoster,
  PENDING_STUDENT_ID,
  studentAvatarKey,
  SYSTEM_NOTICES,
} from './seedData';

// The demo is generated from a fixed pseudo-random sequence, so every seed is the same data.

const DAY = 86_400;
const HOUR = 3600;
const MINUTE = 60;
const SEEDED_DAYS = 30;

/**
 * `start` is a second of the day and `duration` is in seconds. A session belongs to the day it
 * starts on, even when start plus duration passes midnight.
 */
interface Session {
  day: number;
  start: number;
  duration: number;
  words: number;
}

interface ReadingRow extends Session {
  studentId: number;
  bookId: number;
  chapter: number;
  chapterName: string;
}

/**
 * `speed` is characters per second and `habit` the chance of reading on a day. `force` makes a day
 * a reading day without regard to `habit`; a day in both lists is skipped.
 */
interface Plan {
  speed: number;
  habit: number;
  skip: readonly number[];
  force: readonly number[];
}

/**
 * Each call makes an independent generator whose only state is `a`. The same seed gives the same
 * numbers, so adding, dropping or reordering a draw changes whatever is drawn after it. Dividing
 * by 2 to the power of 32 keeps results at 0 or above and below 1.
 */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Both ends are included: between(rand, 0, 40) gives one of 41 whole numbers.
 */
function between(rand: () => number, low: number, high: number): number {
  return low + Math.floor(rand() * (high - low + 1));
}

// The bound student's last week is written out so that its figures are known: two periods on
// day 1, one period on day 3 that runs past midnight, no reading on day 6 nor today.
const BOUND_WEEK: readonly Session[] = [
  { day: 7, start: 20 * HOUR, duration: 2400, words: 12040 },
  { day: 5, start: 18 * HOUR + 50 * MINUTE, duration: 2400, words: 11870 },
  { day: 4, start: 20 * HOUR + 15 * MINUTE, duration: 1830, words: 9150 },
  { day: 3, start: 19 * HOUR + 30 * MINUTE, duration: 1800, words: 8910 },
  { day: 3, start: 23 * HOUR + 45 * MINUTE, duration: 1800, words: 8460 },
  { day: 2, start: 20 * HOUR + 5 * MINUTE, duration: 2700, words: 13280 },
  { day: 1, start: 7 * HOUR + 10 * MINUTE, duration: 1500, words: 7320 },
  { day: 1, start: 19 * HOUR + 40 * MINUTE, duration: 2100, words: 10650 },
];

// The large seed's week of the bound student: as many short periods as the records page asks
// for (500), on the six days before today, every quarter of an hour from one in the morning.
const LARGE_WEEK_PERIODS = 500;

function largeWeek(): Session[] {
  // 500 / 6 rounds up to 84, so days 1 to 5 get 84 periods each and day 6 the remaining 80. The
  // 84th starts at 21:45, and ten minutes in a quarter of an hour never overlap.
  const perDay = Math.ceil(LARGE_WEEK_PERIODS / 6);
  return Array.from({ length: LARGE_WEEK_PERIODS }, (_, i) => {
    const day = 1 + Math.floor(i / perDay);
    const start = HOUR + (i % perDay) * 15 * MINUTE;
    return { day, start, duration: 10 * MINUTE, words: 2600 + (i % 7) * 130 };
  });
}

const LARGE_BRIEFS = 200;
const LARGE_RANKING_DAYS = 194;

/**
 * Fixed traits laid over the random plan. 129 never reads, and 130 has nothing on the three days
 * that `tie` adds up. 104 and 111 must read on those days, because `tie` needs rows to scale.
 */
const PLANS: Record<number, Partial<Plan>> = {
  [BOUND_STUDENT_ID]: { speed: 5, habit: 1, skip: [9, 17] },
  104: { speed: 5, force: [1, 2, 3] },
  107: { speed: 23.5, habit: 0.95 },
  110: { force: [1, 2, 3] },
  111: { force: [1, 2, 3] },
  113: { speed: 25, habit: 0.95 },
  121: { speed: 21, habit: 0.9 },
  129: { habit: 0 },
  130: { skip: [1, 2, 3] },
};

function planOf(id: number, rand: () => number): Plan {
  // Both numbers are drawn even when an override replaces them, so giving a student a fixed speed
  // or habit here does not shift the draws that follow.
  const plan: Plan = { speed: 3.5 + rand() * 3.5, habit: 0.7 + rand() * 0.25, skip: [], force: [] };
  return { ...plan, ...PLANS[id] };
}

function generatedSessions(plan: Plan, rand: () => number, fromDay: number): Session[] {
  const sessions: Session[] = [];
  for (let day = SEEDED_DAYS; day >= fromDay; day -= 1) {
    // A forced day draws no number here, so adding one to a plan also changes the student's later
    // sessions.
    const reads = plan.force.includes(day) || rand() < plan.habit;
    if (!reads || plan.skip.includes(day)) continue;
    // A quarter of the reading days get a morning session, starting from 07:00 to 07:40; the
    // evening one starts from 18:30 to 21:00. With at most 45 minutes 50 seconds each, they cannot
    // overlap or run past midnight.
    const starts = rand() < 0.25 ? [7 * HOUR + between(rand, 0, 40) * MINUTE] : [];
    starts.push(18 * HOUR + 30 * MINUTE + between(rand, 0, 150) * MINUTE);
    for (const start of starts) {
      const duration = between(rand, 15, 45) * MINUTE + between(rand, 0, 5) * 10;
      const words = Math.round(duration * plan.speed * (0.9 + rand() * 0.2));
      sessions.push({ day, start, duration, words });
    }
  }
  return sessions;
}

/** Gives the sessions books and chapters: a chapter takes one or two sessions, then the next book. */
function withBooks(studentId: number, sessions: readonly Session[], rand: () => number): ReadingRow[] {
  // The multiplier spreads the classmates over the book list, so neighbouring ids don't all begin
  // with the same book.
  let bookIndex = studentId === BOUND_STUDENT_ID ? 0 : (studentId * 7) % BOOKS.length;
  let chapter = 0;
  return sessions.map((session) => {
    const book = BOOKS[bookIndex];
    const row = { ...session, studentId, bookId: book.id, chapter, chapterName: chapterName(book, chapter) };
    // The row above already holds its chapter; the draw only decides where the next session goes
    // on. Chapters count from 0, so in a book of ten, chapter 9 is followed by chapter 0 of the
    // next book, and the last book by the first.
    if (rand() < 0.55) {
      chapter += 1;
      if (chapter >= book.chapters) {
        bookIndex = (bookIndex + 1) % BOOKS.length;
        chapter = 0;
      }
    }
    return row;
  });
}

const RECENT_DAYS = [1, 2, 3];

function recentWords(rows: readonly ReadingRow[], studentId: number): number {
  return rows
    .filter((r) => r.studentId === studentId && RECENT_DAYS.includes(r.day))
    .reduce((sum, r) => sum + r.words, 0);
}

/** Makes `studentId` read exactly as many characters over the last three days as `like`, keeping its pace. */
function tie(rows: ReadingRow[], studentId: number, like: number): void {
  // These are the same objects as in `rows`, so the changes below reach the readings themselves.
  // The student must have words on the recent days: with no rows the factor would divide by zero
  // and recent[0] would not exist.
  const recent = rows.filter((r) => r.studentId === studentId && RECENT_DAYS.includes(r.day));
  const target = recentWords(rows, like);
  const factor = target / recentWords(rows, studentId);
  for (const r of recent) r.words = Math.round(r.words * factor);
  // Rounding can miss the target by a few characters, and the first row takes the difference. For
  // a target of 100 and three rows of 30, each becomes 33, together 99, and the first ends at 34.
  recent[0].words += target - recentWords(rows, studentId);
}

interface BriefRow {
  studentId: number;
  bookId: number;
  chapter: number;
  chapterName: string;
  day: number;
  second: number;
  content: string;
}

function briefAt(r: ReadingRow, afterEnd: number, content: string): BriefRow {
  // A brief may fall on the next day, which has the smaller number. The period on day 3 from 23:45
  // lasts 1800 seconds; ten minutes after its end is second 87,900, which becomes second 1500, or
  // 00:25, of day 2.
  let second = r.start + r.duration + afterEnd;
  let day = r.day;
  if (second >= DAY) {
    second -= DAY;
    day -= 1;
  }
  return {
    studentId: r.studentId,
    bookId: r.bookId,
    chapter: r.chapter,
    chapterName: r.chapterName,
    day,
    second,
    content,
  };
}

/** Classmates write a brief after some readings; the bound student after each, and often a second one. */
function briefsOf(rows: readonly ReadingRow[]): BriefRow[] {
  // A generator of its own, so changes to the brief texts leave the readings alone. One sequence
  // runs through all rows, though, so an added reading changes the briefs after it.
  const rand = random(7);
  const pick = <T>(list: readonly T[]) => list[Math.floor(rand() * list.length)];
  const briefs: BriefRow[] = [];
  let boundReadings = 0;
  for (const r of rows) {
    const bound = r.studentId === BOUND_STUDENT_ID;
    if (!bound && rand() >= 0.4) continue;
    const book = BOOKS.find((b) => b.id === r.bookId)!;
    const opening = pick(BRIEF_OPENINGS).replace('{book}', book.name).replace('{chapter}', r.chapterName);
    briefs.push(briefAt(r, 10 * MINUTE, opening + pick(BRIEF_THOUGHTS)));
    // The bound student's first, third, fifth and later odd readings get a second brief, an hour
    // after the end instead of ten minutes.
    if (bound && boundReadings % 2 === 0)
      briefs.push(briefAt(r, HOUR, `又想了想${r.chapterName}：${pick(BRIEF_THOUGHTS)}`));
    if (bound) boundReadings += 1;
  }
  return briefs;
}

/**
 * Type 0 is for everybody and has neither id, type 2 names the class, and types 1 and 3 name the
 * student. `content` holds JSON text whose fields differ by type.
 */
interface NotificationRow {
  type: number;
  studentId: number | null;
  classId: number | null;
  day: number;
  second: number;
  content: string;
}

function notifications(scale: SeedScale): NotificationRow[] {
  const rows: NotificationRow[] = [];
  for (const n of SYSTEM_NOTICES) {
    const content = JSON.stringify({ title: n.title, url: `/bucket/${n.page}` });
    rows.push({ type: 0, studentId: null, classId: null, day: n.day, second: 9 * HOUR, content });
  }
  // With the system notices, the large seed lists 200 notifications.
  const rankingDays = scale === 'large' ? LARGE_RANKING_DAYS : 18;
  for (let day = 1; day <= rankingDays; day += 1) {
    const content = JSON.stringify({ class_name: CLASS.name });
    rows.push({ type: 2, studentId: null, classId: CLASS.id, day, second: 20 * HOUR + 30 * MINUTE, content });
  }
  const reminders: [number, string][] = [
    [0, JSON.stringify({ unread_days: 2 })],
    [8, JSON.stringify({ unread_days: 1 })],
    [16, JSON.stringify({ unread_days: 3 })],
    [24, ''],
  ];
  for (const [day, content] of reminders) {
    // Just after midnight, so that today's reminder is never dated later than now.
    rows.push({ type: 1, studentId: BOUND_STUDENT_ID, classId: null, day, second: 5 * MINUTE, content });
  }
  // The most recent report has the highest number: index 0, on day 3, is week 4, and index 3, on
  // day 24, is week 1.
  for (const [week, day] of [3, 10, 17, 24].entries()) {
    const content = JSON.stringify({
      title: '阅读周报',
      summary: `第${4 - week}周：坚持阅读，继续保持每天阅读的好习惯。`,
    });
    rows.push({ type: 3, studentId: BOUND_STUDENT_ID, classId: null, day, second: 10 * HOUR, content });
  }
  // Oldest first, so ids grow with time.
  return rows.sort((a, b) => b.day - a.day || a.second - b.second);
}

interface StudentRow {
  id: number;
  name: string;
  phone: string;
  avatarUrl: string;
}

export interface SeedRows {
  students: StudentRow[];
  readings: ReadingRow[];
  briefs: BriefRow[];
  notifications: NotificationRow[];
}

/** The bound student's newest briefs only, so the large seed's briefs page holds a known number. */
function limitBoundBriefs(briefs: BriefRow[], limit: number): BriefRow[] {
  const bound = briefs.filter((b) => b.studentId === BOUND_STUDENT_ID);
  // With 250 briefs and a limit of 200 the first 50 of the list go. Below the limit the difference
  // is negative, and slice would count it from the end, so Math.max turns it into 0 and nothing is
  // dropped.
  const dropped = new Set(bound.slice(0, Math.max(0, bound.length - limit)));
  return briefs.filter((b) => !dropped.has(b));
}

export function buildSeed(scale: SeedScale = 'seeded'): SeedRows {
  const students = classRoster(scale).map(({ id, name }) => {
    const avatar = studentAvatarKey(id);
    // Padding to four digits keeps the numbers equally long and distinct: id 104 ends in 0104.
    return { id, name, phone: `1391234${String(id).padStart(4, '0')}`, avatarUrl: avatar ? `/bucket/${avatar}` : '' };
  });
  const boundWeek = scale === 'large' ? largeWeek() : BOUND_WEEK;
  const readings: ReadingRow[] = [];
  for (const s of students) {
    // Seeding by id makes each student's draws independent of the others, so a larger class leaves
    // the sequences of the first students unchanged.
    const rand = random(s.id * 7919);
    const plan = planOf(s.id, rand);
    // The bound student's random sessions stop at day 8, because the fixed week takes over from
    // day 7; any overlap would change its known figures.
    const sessions =
      s.id === BOUND_STUDENT_ID
        ? [...generatedSessions(plan, rand, 8), ...boundWeek]
        : generatedSessions(plan, rand, 1);
    readings.push(...withBooks(s.id, sessions, rand));
  }
  // The ranking thus has two pairs with equal totals. In the demo class the bound student's last
  // three days add up to 48,620 characters, and 104 gets the same.
  tie(readings, 104, BOUND_STUDENT_ID);
  tie(readings, 111, 110);
  const briefs = briefsOf(readings);
  return {
    students,
    readings,
    briefs: scale === 'large' ? limitBoundBriefs(briefs, LARGE_BRIEFS) : briefs,
    notifications: notifications(scale),
  };
}

/**
 * `passwordHashes` runs parallel to DEMO_PARENTS: the hash at an index belongs to the parent at
 * that index.
 */
export interface PreparedSeed {
  rows: SeedRows;
  passwordHashes: string[];
}

/** Everything slow about seeding (password hashing) happens here, before any write. */
export async function prepareSeed(scale: SeedScale = 'seeded'): Promise<PreparedSeed> {
  // Promise.all keeps the order of its input, whichever hash is ready first; writeSeed pairs them
  // by index.
  const passwordHashes = await Promise.all(DEMO_PARENTS.map((p) => hashPassword(p.password)));
  return { rows: buildSeed(scale), passwordHashes };
}

/** Fills empty tables with the demo; the caller wraps it in a transaction. */
export function writeSeed(db: Database.Database, { rows: seed, passwordHashes: hashes }: PreparedSeed): void {
  // Parents, the class and books go in before the rows that refer to them, and students before
  // bindings, readings, briefs and notifications; with foreign keys on, another order would fail.
  const parent = db.prepare('INSERT INTO parents (id, phone, name, avatar_url, password_hash) VALUES (?, ?, ?, ?, ?)');
  DEMO_PARENTS.forEach((p, i) => parent.run(p.id, p.phone, p.name, '', hashes[i]));
  db.prepare('INSERT INTO classes (id, name, teacher) VALUES (?, ?, ?)').run(CLASS.id, CLASS.name, CLASS.teacher);
  const book = db.prepare('INSERT INTO books (id, name, hue) VALUES (?, ?, ?)');
  for (const b of BOOKS) book.run(b.id, b.name, b.hue);
  const student = db.prepare('INSERT INTO students (id, class_id, name, phone, avatar_url) VALUES (?, ?, ?, ?, ?)');
  for (const s of seed.students) student.run(s.id, CLASS.id, s.name, s.phone, s.avatarUrl);
  const binding = db.prepare('INSERT INTO bindings (parent_id, student_id, confirmed, relation) VALUES (?, ?, ?, ?)');
  // The first demo parent starts with a confirmed child, the second with a binding still to be
  // confirmed.
  binding.run(DEMO_PARENTS[0].id, BOUND_STUDENT_ID, 1, '妈妈');
  binding.run(DEMO_PARENTS[1].id, PENDING_STUDENT_ID, 0, '');
  // No id is given here, so SQLite numbers the rows in the order of insertion, from 1 again once
  // the table has been emptied.
  const reading = db.prepare(
    'INSERT INTO readings (student_id, book_id, chapter, chapter_name, day_offset, start_second, duration, word_count) ' +
      'VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const r of seed.readings) {
    reading.run(r.studentId, r.bookId, r.chapter, r.chapterName, r.day, r.start, r.duration, r.words);
  }
  const brief = db.prepare(
    'INSERT INTO briefs (student_id, book_id, chapter, chapter_name, day_offset, second, content) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const b of seed.briefs) brief.run(b.studentId, b.bookId, b.chapter, b.chapterName, b.day, b.second, b.content);
  const notice = db.prepare(
    'INSERT INTO notifications (type, sender, student_id, class_id, day_offset, second, content) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const n of seed.notifications) {
    notice.run(n.type, CLASS.teacher, n.studentId, n.classId, n.day, n.second, n.content);
  }
}
