/*
 * Checks the conversion of raw notification data into what the list and the ranking screen use.
 * The functions are called directly with good, odd and broken values, without store or network.
 * Unusable input must come back as an empty text, an absent field or undefined, never as an
 * exception.
 */
import { classmatesOf, rankingTitle, toMessageEntries, toMessageEntry } from './messageEntry';

describe('ranking titles', () => {
  // Month and day lose their leading zeros, and a time that cannot be read leaves just the fixed
  // part of the title.
  it.each([
    ['2026-03-05T20:30:00', '3月5日全班阅读排名'],
    ['2026-11-25 07:00', '11月25日全班阅读排名'],
    ['not a date', '全班阅读排名'],
  ])('titles a ranking sent %p as %p', (sendTime, title) => {
    expect(rankingTitle(sendTime)).toBe(title);
  });
});

describe('converting a listed notification', () => {
  const base = { id: 7, type: 0, sender: '王', send_time: '2026-03-05T09:00:00' };

  it.each([
    [
      'a JSON text',
      JSON.stringify({ title: '开学通知', url: 'https://school.test/n/1' }),
      { title: '开学通知', url: 'https://school.test/n/1' },
    ],
    ['a record', { title: '开学通知' }, { title: '开学通知' }],
    ['an empty text', '', undefined],
    ['blanks', '  ', undefined],
    ['broken JSON', '{"title": "开学', undefined],
    ['a JSON list', '[1,2]', undefined],
    ['JSON null', 'null', undefined],
    ['a JSON number', '3', undefined],
    ['absent', undefined, undefined],
  ])('with a content of %s', (_case, content, expected) => {
    const entry = toMessageEntry({ ...base, content });
    expect(entry).toEqual({
      id: 7,
      type: 0,
      sender: '王',
      send_time: '2026-03-05 09:00',
      ...(expected && { content: expected }),
    });
    // toEqual treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    if (!expected) expect(entry).not.toHaveProperty('content');
  });

  it('keeps the id as sent and reads the other fields defensively', () => {
    expect(toMessageEntry({ id: 'n-9', type: '2', sender: { name: '王' }, send_time: 'soon' })).toEqual({
      id: 'n-9',
      type: 2,
      sender: '',
      send_time: '',
    });
  });

  it('skips elements that are not records and treats a missing list as empty', () => {
    // The list [base] is an array and not a record, so it is skipped like null, 3 and 'x'.
    expect(toMessageEntries([null, 3, 'x', [base], base]).map((entry) => entry.id)).toEqual([7]);
    expect(toMessageEntries(undefined)).toEqual([]);
    expect(toMessageEntries({ 0: base })).toEqual([]);
  });
});

describe('converting the class list of a ranking detail', () => {
  // Counts come as numbers or as texts, and fractions are cut, not rounded: '4100.9' is read as
  // 4100.
  const student = {
    user_id: 31,
    name: '林小雨',
    avatar_url: 'https://cover.test/a/31.png',
    prev3day_word_count: 12000,
    prev3day_duration: '3600',
    prevday_word_count: '4100.9',
    prevday_duration: 1200,
    prevweek_word_count: 30000,
    prevweek_duration: 9000,
    prevweek_comment_total: 3,
    prevweek_comment_word_count: 450,
  };

  it('gives one record per student, in the order of the list, with each count read whole', () => {
    // An id of '32abc' is not read as 32: a text that is only partly a number gives undefined.
    const data = classmatesOf(JSON.stringify([student, { user_id: '32abc', name: '陈晨' }]));
    expect(data).toEqual([
      {
        id: 31,
        name: '林小雨',
        avatar: 'https://cover.test/a/31.png',
        wordCount: 12000,
        duration: 3600,
        lastDay: { wordCount: 4100, duration: 1200 },
        lastWeek: { wordCount: 30000, duration: 9000, commentCount: 3, commentWordCount: 450 },
      },
      expect.objectContaining({ id: undefined, name: '陈晨', avatar: '', wordCount: undefined }),
    ]);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['broken JSON', '[{"user_id": 1'],
    ['a JSON record', '{"user_id": 1}'],
    ['a list, not its text', [student]],
  ])('gives nothing when the data is %s', (_case, data) => {
    expect(classmatesOf(data)).toBeUndefined();
  });

  it('keeps an empty class and skips elements that are not records', () => {
    // An empty class differs from undefined: the message model opens a ranking for the first and
    // nothing for the second.
    expect(classmatesOf('[]')).toEqual([]);
    expect(classmatesOf(JSON.stringify([null, 5, student]))?.map((record) => record.id)).toEqual([31]);
  });
});
