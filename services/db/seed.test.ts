/*
 * Builds both seed scales in memory, without a database, and compares their counts with the
 * figures that the pages and benchmarks rely on. The last test covers how the scale is read from
 * the environment, and works on the real process variable.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { seedScale } from '../config';
import { buildSeed } from './seed';
import { BOUND_STUDENT_ID, STUDENT_NAMES } from './seedData';

// The records page asks for the six days before today and today.
const WEEK_DAYS = [0, 1, 2, 3, 4, 5, 6];

/**
 * Counts what a page would list: the bound student's periods and briefs, and the notifications of
 * types 0 and 2.
 */
function figuresOf(scale: 'seeded' | 'large') {
  const seed = buildSeed(scale);
  return {
    seed,
    students: seed.students.length,
    names: new Set(seed.students.map((s) => s.name)).size,
    weekPeriods: seed.readings.filter((r) => r.studentId === BOUND_STUDENT_ID && WEEK_DAYS.includes(r.day)).length,
    briefs: seed.briefs.filter((b) => b.studentId === BOUND_STUDENT_ID).length,
    listedNotices: seed.notifications.filter((n) => n.type === 0 || n.type === 2).length,
  };
}

describe('the seed scales', () => {
  const seeded = figuresOf('seeded');
  const large = figuresOf('large');

  it('makes the demo class by default and a class of 2,000 with a long week when large', () => {
    // The bound student's written week has eight periods; the one on day 7 lies outside the seven
    // days asked for, which leaves seven.
    assert.deepEqual({ students: seeded.students, weekPeriods: seeded.weekPeriods }, { students: 30, weekPeriods: 7 });
    assert.deepEqual(
      {
        students: large.students,
        names: large.names,
        weekPeriods: large.weekPeriods,
        briefs: large.briefs,
        listedNotices: large.listedNotices,
      },
      { students: 2000, names: 2000, weekPeriods: 500, briefs: 200, listedNotices: 200 },
    );
  });

  it('keeps the demo class as the first 30 of the large one, and no large period starts after now', () => {
    assert.deepEqual(
      large.seed.students.slice(0, 30).map((s) => s.name),
      [...STUDENT_NAMES],
    );
    // Day 0 is today, where a fixed second could still lie ahead of the present moment. The bound
    // student therefore has no large period there.
    assert.ok(large.seed.readings.every((r) => r.day > 0 || r.studentId !== BOUND_STUDENT_ID));
  });

  it('reads SEED_SCALE, and refuses a value it does not know', () => {
    const saved = process.env.SEED_SCALE;
    try {
      for (const [value, scale] of [
        [undefined, 'seeded'],
        ['', 'seeded'],
        ['large', 'large'],
      ] as const) {
        // Assigning undefined would store the text "undefined", which seedScale refuses, so the
        // variable has to be deleted.
        if (value === undefined) delete process.env.SEED_SCALE;
        else process.env.SEED_SCALE = value;
        assert.equal(seedScale(), scale);
      }
      process.env.SEED_SCALE = 'huge';
      assert.throws(() => seedScale(), /SEED_SCALE/);
    } finally {
      if (saved === undefined) delete process.env.SEED_SCALE;
      else process.env.SEED_SCALE = saved;
    }
  });
});
