import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parseDateTime } from './clock';

describe('reading a date-time query value', () => {
  const cases: [string, number | undefined][] = [
    ['2026-03-05 20:30:00', new Date(2026, 2, 5, 20, 30).getTime()],
    ['2026-03-05T20:30', new Date(2026, 2, 5, 20, 30).getTime()],
    ['2026-03-05T20:30:00Z', Date.UTC(2026, 2, 5, 20, 30)],
    ['2026-03-05T20:30:00+08:00', Date.UTC(2026, 2, 5, 12, 30)],
    ['2026-03-05T20:30:00+0800', Date.UTC(2026, 2, 5, 12, 30)],
    ['2026-03-05T20:30:00+08', Date.UTC(2026, 2, 5, 12, 30)],
    ['2026-02-31 00:00:00', undefined],
    ['2026-02-31T00:00:00Z', undefined],
    ['2026-04-31T00:00:00+08:00', undefined],
    ['2026-03-05 24:00:00', undefined],
    ['yesterday', undefined],
  ];
  for (const [text, expected] of cases) {
    it(`reads ${JSON.stringify(text)}`, () => assert.equal(parseDateTime(text), expected));
  }
});
