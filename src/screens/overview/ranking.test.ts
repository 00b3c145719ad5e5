/*
 * The ranking's arithmetic is checked with small lists whose sums can be done by hand, from plain
 * stats to display order, speed, ratio and fast mark. The last group starts one step earlier, with
 * raw service elements sent through `toRankEntry` and `toClassmateStats`, because odd figures are
 * settled on that way. The text of the fast line is checked apart from the calculation.
 */
import { type ClassmateStats, toClassmateStats } from './classmateStats';
import { toRankEntry } from './rankEntry';
import { rankRows } from './ranking';
import { fastLine } from './RankListItem';

function student(id: number, wordCount: number, duration: number): ClassmateStats {
  return { id, name: `学生${id}`, avatar: '', wordCount, duration, lastDay: {}, lastWeek: {} };
}

/**
 * Each row is reduced to id, speed, ratio and fast mark, in display order, so one comparison
 * covers both sorting and figures.
 */
function summary(list: ClassmateStats[]) {
  return rankRows(list).map((row) => [row.stats.id, row.speed, row.ratio, row.fast]);
}

describe('ordering a ranking and marking its fast readers', () => {
  // Ratios are cut, not rounded. With 2100 and 2200 characters in 100 s each, the class has 4300
  // in 200 s: speed 21 gives 210 × 200 / 4300 = 9.77, cut to 9 and shown as 0.9, while speed 22
  // gives 10.23 and so 1. In the 2.5 case 100 × 300 / 1200 is exactly 25, which meets the limit
  // although 600 a minute is far below 1300.
  it.each([
    [
      'a student without reading time has speed 0 and is never fast, though among the three',
      [student(1, 5000, 0), student(2, 100, 100)],
      [
        [1, 0, 0, false],
        [2, 1, 0, false],
      ],
    ],
    [
      '21 characters a second (1260 a minute) is below the rule, 22 (1320) above it',
      [student(1, 2100, 100), student(2, 2200, 100)],
      [
        [2, 22, 1, true],
        [1, 21, 0.9, false],
      ],
    ],
    [
      'a ratio of 2.5 marks a reader of 600 a minute',
      [student(1, 1000, 100), student(2, 100, 100), student(3, 100, 100)],
      [
        [1, 10, 2.5, true],
        [2, 1, 0.2, false],
        [3, 1, 0.2, false],
      ],
    ],
    [
      'the fourth fastest is never marked, however fast',
      [student(4, 2700, 100), student(1, 3000, 100), student(3, 2800, 100), student(2, 2900, 100)],
      [
        [1, 30, 1, true],
        [2, 29, 1, true],
        [3, 28, 0.9, true],
        [4, 27, 0.9, false],
      ],
    ],
    [
      'equal quantities put the faster first, equal in both keep the order received',
      [student(1, 1000, 500), student(2, 1000, 100), student(3, 1000, 500)],
      [
        [2, 10, 3.6, true],
        [1, 2, 0.7, false],
        [3, 2, 0.7, false],
      ],
    ],
    ['an empty ranking has no rows', [], []],
  ])('%s', (_case, list, expected) => {
    expect(summary(list)).toEqual(expected);
  });

  it('reads missing figures as 0 instead of failing', () => {
    const broken = { id: 5, name: 'x', avatar: '', lastDay: {}, lastWeek: {} } as ClassmateStats;
    // The broken student adds nothing to either sum, so the other one is the class average: 250 ×
    // 60 / 1500 = 10, a ratio of 1. The mark comes from the speed, 25 × 60 = 1500 a minute.
    expect(summary([broken, student(6, 1500, 60)])).toEqual([
      [6, 25, 1, true],
      [5, 0, 0, false],
    ]);
  });
});

describe('the fast line', () => {
  // The speed is given per second and shown per minute, 22 × 60 = 1320. A ratio of 1 adds no
  // second half to the line.
  it.each([
    [22, 1, '1320字/分钟'],
    [22, 1.3, '1320字/分钟,达全班平均速度的1.3倍'],
    [10, 2.5, '600字/分钟,达全班平均速度的2.5倍'],
    [30, 3, '1800字/分钟,达全班平均速度的3倍'],
  ])('for speed %p and ratio %p reads %s', (speed, ratio, expected) => {
    expect(fastLine(speed, ratio)).toBe(expected);
  });
});

describe('speeds of a class list as the service sent it', () => {
  it('gives no speed for a reading time that is not a finite number, and reads each figure by its leading integer', () => {
    // '1e21' and '1e19' are both read as 1, hence speed 1 and not 100; '3000.7' is read as 3000,
    // over 100 s a speed of 30. The expected order is by characters: 56275, 3000, 1.
    const reply = [
      { user_id: 1, prev3day_word_count: 56275, prev3day_duration: '1e999' },
      { user_id: 2, prev3day_word_count: '3000.7', prev3day_duration: 100 },
      { user_id: 3, prev3day_word_count: '1e21', prev3day_duration: '1e19' },
    ];
    const rows = rankRows(reply.map((item) => toClassmateStats(toRankEntry(item))));
    expect(rows.map((row) => [row.stats.id, row.speed])).toEqual([
      [1, 0],
      [2, 30],
      [3, 1],
    ]);
  });
});
