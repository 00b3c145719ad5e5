/*
 * Computes the ranking of one class for a chosen day. It starts a zeroed record for each student,
 * adds readings and then briefs to those records, and sorts them at the end. Days are offsets
 * counted back from today, so a larger number is an earlier day and all spans are plain number
 * ranges.
 */
import { absolute, type ServiceContext } from '../context';

/** One student's figures in a class ranking: counts of characters, times in seconds. */
export interface ClassmateFigures {
  user_id: number;
  name: string;
  avatar_url: string;
  prev3day_word_count: number;
  prev3day_duration: number;
  prevday_word_count: number;
  prevday_duration: number;
  prevweek_word_count: number;
  prevweek_duration: number;
  prevweek_comment_total: number;
  prevweek_comment_word_count: number;
}

/**
 * The class ranking as it stood on the day `refDay` days before today: the day before it, the
 * three days before it and the calendar week (Monday to Sunday) before its week. Largest
 * three-day quantity first; equal quantities by student id.
 */
export function classFigures(ctx: ServiceContext, classId: number, refDay: number, origin: string): ClassmateFigures[] {
  const { db, calendar } = ctx;
  // Offset of the Sunday that closes the previous week; `weekEnd` is its Monday, as offsets grow
  // into the past. For a Tuesday as today, `weekday` is 1 and the week spans offsets 2 to 8.
  const weekStart = refDay + calendar.weekday(calendar.dayStart(ctx.now(), refDay)) + 1;
  const weekEnd = weekStart + 6;
  const students = db
    .prepare('SELECT id, name, avatar_url FROM students WHERE class_id = ? ORDER BY id')
    .all(classId) as {
    id: number;
    name: string;
    avatar_url: string;
  }[];
  // Records start at zero for the whole class, so students who read nothing still appear in the
  // ranking.
  const figures = new Map<number, ClassmateFigures>(
    students.map((s) => [
      s.id,
      {
        user_id: s.id,
        name: s.name,
        avatar_url: absolute(origin, s.avatar_url),
        prev3day_word_count: 0,
        prev3day_duration: 0,
        prevday_word_count: 0,
        prevday_duration: 0,
        prevweek_word_count: 0,
        prevweek_duration: 0,
        prevweek_comment_total: 0,
        prevweek_comment_word_count: 0,
      },
    ]),
  );
  // One query covers all three spans. It starts at `refDay + 1`, so the reference day never
  // counts.
  const readings = db
    .prepare(
      'SELECT r.student_id, r.day_offset, r.duration, r.word_count FROM readings r JOIN students s ON s.id = r.student_id ' +
        'WHERE s.class_id = ? AND r.day_offset BETWEEN ? AND ?',
    )
    .all(classId, refDay + 1, Math.max(weekEnd, refDay + 3)) as {
    student_id: number;
    day_offset: number;
    duration: number;
    word_count: number;
  }[];
  for (const r of readings) {
    // The entry exists because the query picks students by the same class id as the map.
    const f = figures.get(r.student_id)!;
    if (r.day_offset === refDay + 1) {
      f.prevday_word_count += r.word_count;
      f.prevday_duration += r.duration;
    }
    // The spans overlap, so these are separate tests: with a Tuesday as day 0, offset 2 counts for
    // the three days and for the week. No lower bound is needed, as the query sets it.
    if (r.day_offset <= refDay + 3) {
      f.prev3day_word_count += r.word_count;
      f.prev3day_duration += r.duration;
    }
    if (r.day_offset >= weekStart && r.day_offset <= weekEnd) {
      f.prevweek_word_count += r.word_count;
      f.prevweek_duration += r.duration;
    }
  }
  const notes = db
    .prepare(
      'SELECT b.student_id, b.content FROM briefs b JOIN students s ON s.id = b.student_id ' +
        'WHERE s.class_id = ? AND b.day_offset BETWEEN ? AND ?',
    )
    .all(classId, weekStart, weekEnd) as { student_id: number; content: string }[];
  for (const n of notes) {
    const f = figures.get(n.student_id)!;
    f.prevweek_comment_total += 1;
    // Spreading counts code points, so a character outside the basic plane, such as an emoji,
    // counts once where `length` gives 2.
    f.prevweek_comment_word_count += [...n.content].length;
  }
  return [...figures.values()].sort((a, b) => b.prev3day_word_count - a.prev3day_word_count || a.user_id - b.user_id);
}
