/*
 * Renders two screens that show fixed sample content and checks their texts, back button, logging
 * and accessibility roles. Both screens get a mocked goBack as a plain prop, while the store and
 * the action recorder are the real shared ones. The recorder is emptied before each test, so
 * whatever it holds at a check came from that test's own rendering and presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { store } from '../../core/store';
import { recordActions } from '../../testing/recordActions';
import { ReadingNoticeScreen } from './ReadingNoticeScreen';
import { ReadingRankScreen } from './ReadingRankScreen';

const recorder = recordActions();
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  recorder.clear();
});

afterEach(() => {
  // Puts back the real Date.now as well as console.log, so the clock pinned by one test does not
  // reach the next.
  jest.restoreAllMocks();
});

// Every row and bar answers a press and changes nothing: no action, no navigation, same state.
function pressAllChangesNothing(texts: string[], goBack: jest.Mock) {
  const before = store.getState();
  // getByText throws unless exactly one element carries the text, so this loop also proves that
  // each text is drawn once.
  for (const text of texts) fireEvent.press(screen.getByText(text));
  // Nothing clears the recorder after rendering, so an action dispatched while the screen was
  // being drawn would fail here too.
  expect(recorder.types()).toEqual([]);
  expect(goBack).not.toHaveBeenCalled();
  expect(store.getState()).toBe(before);
}

describe('the reading notice', () => {
  it('shows its fixed reminder and class figures, and goes back from its header', () => {
    const goBack = jest.fn();
    render(<ReadingNoticeScreen navigation={{ goBack }} />);
    for (const text of [
      '阅读提醒',
      '来自x老师的读书提醒',
      '2017-09-01 08:30',
      'xxx同学已经2天没有读书了，x老师提醒你关注学生学习状态，利用课余时间多读书',
      '--- 下面的信息可能对您有帮助 ---',
      '近3天全班学生阅读状态',
      '7万字',
      '1.2小时',
      '晚上8、9点',
      '字数:平均16万字',
      '时长:平均2.3小时',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }

    pressAllChangesNothing(
      ['知道了,我会关注', '平均阅读字数', '平均阅读时长', '阅读高峰时段', '班级前3名', '查看更多'],
      goBack,
    );
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the reading rank', () => {
  const draw = (params?: object) => {
    const goBack = jest.fn();
    render(<ReadingRankScreen navigation={{ goBack }} route={{ params }} />);
    return goBack;
  };

  it('shows its fixed row under the send time to the minute, and goes back from its header', () => {
    const goBack = draw({ sendTime: '2026-03-05T20:30:15', data: [{ id: 1 }], sender: '王' });
    for (const text of ['近期全班状态', '全班学生近3天阅读排名', '2026-03-05 20:30', '名字', '300字']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    pressAllChangesNothing(['名字'], goBack);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['params without a send time', {}],
    ['no params at all', undefined],
  ])('shows the current local time with %s', (_case, params) => {
    // Months count from zero, so this is 5 March, 07:04:59. It is built in local time, so the
    // expected text holds in any time zone, and the 59 seconds show that the minute is cut and not
    // rounded up.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 2, 5, 7, 4, 59).getTime());
    draw(params);
    expect(screen.getByTestId('reading-rank-time')).toHaveTextContent('2026-03-05 07:04');
  });

  it('shows no time for a send time that is not a date', () => {
    draw({ sendTime: 'tomorrow' });
    expect(screen.getByTestId('reading-rank-time')).toHaveTextContent('');
  });

  it('logs its data each time it draws, and shows none of it', () => {
    const data = [{ name: '林小雨' }];
    const goBack = jest.fn();
    const view = render(
      <ReadingRankScreen navigation={{ goBack }} route={{ params: { sendTime: '2026-03-05T20:30:00', data } }} />,
    );
    view.rerender(
      <ReadingRankScreen navigation={{ goBack }} route={{ params: { sendTime: '2026-03-05T20:31:00', data } }} />,
    );
    // The whole call list is compared, so a third log line of any kind would fail, as would
    // skipping the log when only the send time changes.
    expect(log.mock.calls).toEqual([
      ['reading rank', data],
      ['reading rank', data],
    ]);
    expect(screen.queryByText('林小雨')).toBeNull();
  });
});

describe('the sample screens for a screen reader', () => {
  it.each([
    [
      'the reading notice',
      () => <ReadingNoticeScreen navigation={{ goBack: jest.fn() }} />,
      ['返回', '知道了,我会关注', '查看更多'],
    ],
    ['the reading rank', () => <ReadingRankScreen navigation={{ goBack: jest.fn() }} route={{}} />, ['返回']],
  ])('%s offers as buttons only what is drawn as one, each named by its text', (_, draw, names) => {
    render(draw());
    // The count together with the names rules out an extra button: three names and three buttons
    // leave no room for an unnamed one.
    expect(screen.getAllByRole('button')).toHaveLength(names.length);
    for (const name of names) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });
});
