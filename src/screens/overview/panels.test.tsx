/*
 * These cases pin the wording and numbers of the overview's panels through their pure helpers and
 * two bare renders of `ReaderPanel`. The status helper gets a time in seconds and the clock in
 * milliseconds, so no case depends on when the suite runs. The renders separate two states that
 * look alike in the data: no answer yet, and an answer without a reading.
 */
import { render, screen } from '@testing-library/react-native';

import { images } from '../../images';
import { percentAbove } from './ContrastPanel';
import { reminderText } from './NoticePanel';
import { contentLine, ReaderPanel, statusLine } from './ReaderPanel';

/**
 * Built from local parts (month 2 is March), so the clock times expected below hold in whatever
 * zone the suite runs.
 */
const NOW_MS = new Date(2023, 2, 5, 20, 0, 0).getTime();
const NOW = NOW_MS / 1000;

describe('the reading status', () => {
  // The limit is inclusive: 120 s still counts as reading now, while 121 s gives 19:57:59, shown
  // as 19:57 with its seconds dropped.
  it.each([
    ['no reading ever', null, ['状态: ', '还未开始任何阅读']],
    ['a time of 0', 0, ['状态: ', '还未开始任何阅读']],
    ['a reading that ended 120 s ago', NOW - 120, ['状态: ', '正在阅读...']],
    ['a reading that ended 121 s ago', NOW - 121, ['上次阅读: ', '03-05 19:57']],
    ['a reading from another day', new Date(2023, 1, 28, 7, 5).getTime() / 1000, ['上次阅读: ', '02-28 07:05']],
    ['an end time in the future', NOW + 600, ['状态: ', '正在阅读...']],
  ])('shows %s', (_case, time, expected) => {
    expect(statusLine(time, NOW_MS)).toEqual(expected);
  });

  // Chapters arrive counted from 0 and are shown from 1, so chapter 0 is a real first chapter and
  // must not be read as missing.
  it.each([
    [undefined, undefined, '内容: 空'],
    ['小王子', 0, '内容:小王子 第1章'],
    ['小王子', 11, '内容:小王子 第12章'],
    ['小王子', undefined, '内容:小王子 空'],
  ])('reads book %p, chapter %p as %s', (book, chapter, expected) => {
    expect(contentLine(book, chapter)).toBe(expected);
  });

  it('draws the default picture and no line of status before the status arrives', () => {
    render(<ReaderPanel answered={false} />);
    expect(screen.getByTestId('reader-avatar').props.source).toBe(images.avatarDefault);
    expect(screen.queryByTestId('reader-status')).toBeNull();
    expect(screen.queryByTestId('reader-content')).toBeNull();
  });

  it('says the student never read only when an answer says so', () => {
    render(<ReaderPanel answered time={null} />);
    expect(screen.getByText('还未开始任何阅读')).toBeTruthy();
    expect(screen.getByText('内容: 空')).toBeTruthy();
  });
});

describe("the teacher's reminder", () => {
  it.each([
    [0, '王老师提醒您，陈思远同学还没有任何读书记录，请您协助督促孩子读书。'],
    [undefined, '王老师提醒您，陈思远同学还没有任何读书记录，请您协助督促孩子读书。'],
    [3, '王老师提醒您，陈思远同学已经连续3天未读书了，请您协助督促孩子读书。'],
  ])('with days %p reads %s', (days, expected) => {
    expect(reminderText('王', '陈思远', days)).toBe(expected);
  });
});

describe('the share of the class exceeded', () => {
  // The student's own place counts as exceeded: place 15 of 30 gives 16 / 30 = 53.3, cut to 53,
  // and the last place still gives 1 / 30, shown as 3.
  it.each([
    [30, 1, 100],
    [30, 30, 3],
    [30, 15, 53],
    [1, 1, 100],
    // Not in the class list: no place, so nobody is counted as exceeded.
    [30, 0, 0],
    [1, 0, 0],
  ])('of %i with place %i is %i', (readerCount, ranking, expected) => {
    expect(percentAbove(readerCount, ranking)).toBe(expected);
  });
});
