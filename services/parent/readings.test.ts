/*
 * Checks trend, periods, recent reading and class ranking against seeded readings, with the
 * server's clock fixed at one moment. Trend and ranking are fetched once before the tests and
 * shared by them. The trend then acts as the yardstick: sums over its day labels must equal the
 * figures that the other routes work out on their own. Expected dates and counts therefore depend
 * on both `NOW` and the seed data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { BOUND_STUDENT_ID } from '../db/seedData';
import { asParent, localText, serviceCalendar, startServer, type TestServer, tokenOf } from '../testing/harness';

// Tuesday 10 March 2026, noon in the service zone: the last 30 days cross the end of February.
const { wallTime, formatMonthDot } = serviceCalendar;
/**
 * Seeded days are counted back from this moment, so moving it changes the day labels and weekday
 * spans expected below.
 */
const NOW = wallTime(2026, 3, 10, 12);
const DAY = 86_400_000;

interface TrendItem {
  day_time: string;
  word_count: number;
}
interface Period {
  start_time: string;
  end_time: string;
  word_count: number;
  book_id: number;
}
interface RankItem {
  user_id: number;
  prev3day_word_count: number;
  prev3day_duration: number;
  prevday_word_count: number;
  prevweek_word_count: number;
}

describe('reading data of the bound student', () => {
  let server: TestServer;
  let token: string;
  let trend: TrendItem[];
  let rank: RankItem[];
  const get = async <T>(path: string) => {
    const reply = await asParent(server.app, token, 'GET', path);
    assert.equal(reply.statusCode, 200, path);
    return reply.json<T>();
  };
  // Adds up the words of the named days. A label that is not in the trend adds nothing, so a
  // misspelt one shows up only as a smaller sum. Labels carry no year, but within 30 days each
  // occurs once.
  const trendOf = (...labels: string[]) =>
    trend.filter((t) => labels.includes(t.day_time)).reduce((sum, t) => sum + t.word_count, 0);

  before(async () => {
    server = await startServer({ now: () => NOW });
    token = await tokenOf(server.app);
    trend = await get<TrendItem[]>('/v1/following/trend');
    rank = await get<RankItem[]>('/v1/following/tutor/followers/rank');
  });
  after(() => server.close());

  it('gives the trend of the 30 days ending today, oldest first, by the local calendar', () => {
    assert.equal(trend.length, 30);
    // 29 days before 10 March is 9 February, as February 2026 has 28 days. Index 18 is then 27
    // February and index 20 is 1 March.
    assert.equal(trend[0].day_time, '2.9');
    assert.deepEqual(
      trend.slice(18, 21).map((t) => t.day_time),
      ['2.27', '2.28', '3.1'],
    );
    assert.equal(trend[29].day_time, '3.10');
    assert.equal(trend[29].word_count, 0, 'nothing read yet today');
    assert.equal(trendOf('3.4'), 0, 'a day without reading');
    assert.ok(trend.filter((t) => t.word_count > 0).length >= 25);
  });

  it('files a reading that runs past midnight under the day it began', () => {
    // Two readings count here, 17370 words together. The one that ends on 8 March is not split:
    // all its words stay on 7 March.
    assert.equal(trendOf('3.7'), 8910 + 8460);
    assert.equal(trendOf('3.8'), 13280);
  });

  it('lists the periods since a moment, newest first, one period crossing midnight', async () => {
    // Six days before noon on 10 March is noon on 4 March; the replacement sets the time back to
    // midnight.
    const since = localText(NOW - 6 * DAY).replace(/ .*/, ' 00:00:00');
    assert.equal(since, '2026-03-04 00:00:00');
    const periods = await get<Period[]>(`/v1/following/periods?since=${encodeURIComponent(since)}&limit=500&page=1`);
    assert.equal(periods.length, 7);
    const starts = periods.map((p) => Date.parse(p.start_time));
    assert.ok(starts.every((s) => s >= wallTime(2026, 3, 4)));
    assert.deepEqual(
      [...starts].sort((a, b) => b - a),
      starts,
    );
    const dayOf = (time: string) => formatMonthDot(Date.parse(time));
    // A period crosses midnight when its start and end carry different day labels.
    const crossing = periods.filter((p) => dayOf(p.start_time) !== dayOf(p.end_time));
    assert.equal(crossing.length, 1);
    assert.equal(dayOf(crossing[0].start_time), '3.7');
    // 1800_000 milliseconds are 30 minutes.
    assert.equal(Date.parse(crossing[0].end_time) - Date.parse(crossing[0].start_time), 1800_000);
    const sum = periods.reduce((total, p) => total + p.word_count, 0);
    // The sums agree because both routes go by the start: the trend files a reading under the day
    // it began, and `since` is compared with the start time.
    assert.equal(sum, trendOf('3.4', '3.5', '3.6', '3.7', '3.8', '3.9', '3.10'));
  });

  it('pages the periods with limit and page', async () => {
    const page = (n: number) => get<Period[]>(`/v1/following/periods?since=2026-03-04%2000:00:00&limit=3&page=${n}`);
    // The 7 periods of the test above in pages of 3 give 3, 3 and 1, then an empty page.
    assert.deepEqual(await Promise.all([1, 2, 3, 4].map(async (n) => (await page(n)).length)), [3, 3, 1, 0]);
  });

  it('gives the reading that ended last as the recent one', async () => {
    const recent = await get<Period & { book_name: string; chapter: number }>('/v1/following/recent');
    assert.equal(Date.parse(recent.end_time), wallTime(2026, 3, 9, 20, 15));
    assert.equal(recent.word_count, 10650);
  });

  it('ranks the whole class by three-day quantity with ties in id order', () => {
    assert.equal(rank.length, 30);
    // Comparing each entry with the one before it is enough to prove the order of the whole list.
    // A tie passes only with the smaller id first.
    for (let i = 1; i < rank.length; i += 1) {
      const [a, b] = [rank[i - 1], rank[i]];
      assert.ok(
        a.prev3day_word_count > b.prev3day_word_count ||
          (a.prev3day_word_count === b.prev3day_word_count && a.user_id < b.user_id),
      );
    }
    const own = rank.find((r) => r.user_id === BOUND_STUDENT_ID)!;
    const tied = rank.filter((r) => r.prev3day_word_count === own.prev3day_word_count);
    assert.deepEqual(
      tied.map((r) => r.user_id),
      [BOUND_STUDENT_ID, 104],
    );
    // Index 5 is sixth place; the tied classmate 104 follows directly behind.
    assert.equal(rank.indexOf(own), 5);
  });

  it('agrees with the trend on the bound student: yesterday, three days, last calendar week', () => {
    const own = rank.find((r) => r.user_id === BOUND_STUDENT_ID)!;
    assert.equal(own.prevday_word_count, trendOf('3.9'));
    // Today is left out: on 10 March the three days are the 7th to the 9th.
    assert.equal(own.prev3day_word_count, trendOf('3.7', '3.8', '3.9'));
    // 10 March is a Tuesday, so the last full week runs from Monday the 2nd to Sunday the 8th and
    // overlaps the three days on the 7th and 8th.
    assert.equal(own.prevweek_word_count, trendOf('3.2', '3.3', '3.4', '3.5', '3.6', '3.7', '3.8'));
  });

  it('has fast readers and classmates with no reading time', () => {
    // Whole characters per second; the check on the duration avoids a division by zero.
    const speeds = rank.map((r) =>
      r.prev3day_duration > 0 ? Math.floor(r.prev3day_word_count / r.prev3day_duration) : 0,
    );
    // Speeds are rounded down before they are scaled to a minute, so 21 a second gives 1260 and
    // fails, while 22 gives 1320 and counts.
    assert.ok(speeds.filter((s) => s * 60 >= 1300).length >= 2);
    assert.equal(speeds.filter((_, i) => rank[i].prev3day_duration === 0).length, 2);
  });

  it('carries in a ranking notice the class list of the days before it was sent', async () => {
    const [latest] = await get<{ id: number; send_time: string }[]>('/v1/notifications?limit=1&page=1&type=2');
    assert.equal(formatMonthDot(Date.parse(latest.send_time)), '3.9');
    const detail = await get<{ data: string }>(`/v1/notifications/${latest.id}`);
    const own = (JSON.parse(detail.data) as RankItem[]).find((r) => r.user_id === BOUND_STUDENT_ID)!;
    // The notice went out on 9 March, so its three days are the 6th to the 8th, one day earlier
    // than in the live ranking.
    assert.equal(own.prev3day_word_count, trendOf('3.6', '3.7', '3.8'));
  });
});
