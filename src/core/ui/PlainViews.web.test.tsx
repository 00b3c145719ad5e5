/*
 * Checks the plain row parts against what the page and the toolkit expect. The first test treats
 * the row as a native button; the second draws plain and toolkit elements side by side with equal
 * styles and compares their class names, for boxes, outer lines and nested lines.
 */
import { render } from '@testing-library/react-native';
import { Text as ToolkitText, View as ToolkitView } from 'react-native-web';

import { PlainBox, PlainText, RowButton } from './PlainViews';

type Root = ReturnType<typeof render>['UNSAFE_root'];
const inPage = (root: Root, id: string) =>
  root.find((node) => typeof node.type === 'string' && node.props['data-testid'] === id);
/**
 * Finds an outer line by its leading text: its children are a list such as '13.9' and the nested
 * unit, so the first entry is the number.
 */
const hostOf = (root: Root, text: string) =>
  root.find((node) => typeof node.type === 'string' && node.props.children?.[0] === text);

const ROW = { flexDirection: 'row', padding: 12 } as const;
const LINE = { fontSize: 12, color: '#999999' } as const;

describe('the plain parts of a row in the web build', () => {
  it('is one button of the page, named by its label, that presses on a click', () => {
    const onPress = jest.fn();
    const { UNSAFE_root } = render(
      <RowButton onPress={onPress} accessibilityLabel="学生1 2200字" style={ROW} testID="row">
        <PlainText>学生1</PlainText>
      </RowButton>,
    );
    const row = inPage(UNSAFE_root, 'row');
    expect(row.type).toBe('button');
    // A button without this type would submit a form around it.
    expect(row.props.type).toBe('button');
    expect(row.props['aria-label']).toBe('学生1 2200字');
    row.props.onClick({});
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The base styles are copies of the toolkit's, whose class names carry a hash of them: an upgrade
  // of react-native-web that draws its views or texts otherwise fails here, not silently in a row.
  it('draws boxes and lines with the classes of the toolkit’s own views and texts', () => {
    const { UNSAFE_root } = render(
      <>
        <PlainBox style={ROW} testID="plain-box" />
        <ToolkitView style={ROW} testID="toolkit-box" />
        <PlainText style={LINE}>
          13.9<PlainText style={LINE}>万字</PlainText>
        </PlainText>
        <ToolkitText style={LINE}>
          2.6<ToolkitText style={LINE}>万字</ToolkitText>
        </ToolkitText>
      </>,
    );
    const toolkitBox = inPage(UNSAFE_root, 'toolkit-box').props.className;
    // Without this check, two missing class names would count as equal below.
    expect(toolkitBox).toEqual(expect.stringContaining('css-'));
    expect(inPage(UNSAFE_root, 'plain-box').props.className).toBe(toolkitBox);
    // The two lines carry different numbers only so that each can be found on its own.
    const [plain, toolkit] = [hostOf(UNSAFE_root, '13.9'), hostOf(UNSAFE_root, '2.6')];
    expect(plain.type).toBe('div');
    expect(plain.props.dir).toBe('auto');
    expect(plain.props.className).toBe(toolkit.props.className);
    // A line nested in another is drawn as a span that inherits its text styles, so its class is
    // compared separately from the outer one.
    const [plainUnit, toolkitUnit] = [plain, toolkit].map((line) => line.findByType('span' as never));
    expect(plainUnit.props.className).toBe(toolkitUnit.props.className);
  });
});
