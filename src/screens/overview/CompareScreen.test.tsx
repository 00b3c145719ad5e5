/*
 * Renders the comparison screen with two hand-made students, then once more without any params.
 * The first run checks both avatars, the header text, and the six rows' verdict icons, texts and
 * tints, then the back button. The two fixtures are balanced so that ties, wins and losses all
 * occur among the rows. The second run needs no fixture: it shows that the layout survives when
 * both students are undefined.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { images } from '../../images';
import type { ClassmateStats } from './classmateStats';
import { CompareScreen } from './CompareScreen';

/**
 * Written out instead of taken from the palette, so a changed tint fails the row check below.
 */
const TINT = 'rgba(255,132,48,0.1)';

const other: ClassmateStats = {
  id: 3,
  name: '李明',
  avatar: 'https://cdn.test/3.png',
  wordCount: 12399,
  duration: 5400,
  lastDay: { wordCount: 800, duration: 0 },
  lastWeek: { wordCount: 30000, duration: 7000 },
};
const reader: ClassmateStats = {
  id: 7,
  name: '陈思远',
  avatar: '',
  wordCount: 12345,
  duration: 6000,
  lastDay: { wordCount: 800, duration: 0 },
  lastWeek: { wordCount: 29000, duration: 7200 },
};

describe('comparing a classmate with the bound student', () => {
  it("lays out six figures with a verdict each from the bound student's side", () => {
    const goBack = jest.fn();
    render(<CompareScreen route={{ params: { reader, other } }} navigation={{ goBack }} />);
    expect(screen.getByText('阅读量比拼')).toBeTruthy();
    expect(screen.getByTestId('compare-other-avatar').props.source).toEqual({ uri: 'https://cdn.test/3.png' });
    expect(screen.getByTestId('compare-reader-avatar').props.source).toBe(images.avatarDefault);
    expect(screen.getByTestId('compare-header')).toHaveTextContent('李明1.2 万字陈思远1.2 万字');

    const rows = screen.getAllByTestId('compare-row');
    expect(rows.map((row) => within(row).getByTestId('compare-verdict-icon').props.source)).toEqual([
      images.verdictTie,
      images.verdictTie,
      images.verdictLose,
      images.verdictWin,
      images.verdictLose,
      images.verdictWin,
    ]);
    // The classmate on the left, the bound student on the right; figures that format alike still differ.
    expect(rows[0]).toHaveTextContent('800 字昨天阅读量800 字平局');
    expect(rows[1]).toHaveTextContent('0 分钟昨天阅读时间0 分钟平局');
    // 12399 and 12345 both print as 1.2 万, yet the verdict is a loss because 12345 < 12399 on the
    // raw figures.
    expect(rows[2]).toHaveTextContent('1.2 万字近3天阅读量1.2 万字稍逊');
    // 6000 seconds are 1.67 hours and print as 1.6: the expected text has the fraction cut, not
    // rounded up.
    expect(rows[3]).toHaveTextContent('1.5 小时近3天阅读时间1.6 小时胜出');
    expect(rows[4]).toHaveTextContent('3 万字上周阅读量2.9 万字稍逊');
    expect(rows[5]).toHaveTextContent('1.9 小时上周阅读时间2 小时胜出');
    expect(rows.map((row) => StyleSheet.flatten(row.props.style).backgroundColor)).toEqual([
      undefined,
      TINT,
      undefined,
      TINT,
      undefined,
      TINT,
    ]);

    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('draws an empty comparison rather than failing when the figures are missing', () => {
    render(<CompareScreen route={{}} />);
    expect(screen.getAllByTestId('compare-row')).toHaveLength(6);
    expect(screen.getByTestId('compare-banner')).toBeTruthy();
  });
});
