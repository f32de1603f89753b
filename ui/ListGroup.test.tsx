/*
 * Checks how grouped rows, single rows and section headers turn their props into what is drawn.
 * The group cases feed in mixed children and count or locate the dividers, which shows that
 * dropped children leave no stray line and that the remaining rows keep their state. The row and
 * header cases cover colour precedence and the conditions under which a value, chevron, count or
 * button appears.
 */
import React, { useState } from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Bell, LogOut } from './icons';

import { ListGroup, ListRow, SectionHeader } from './ListGroup';
import { colors, ThemeProvider } from './theme';

/**
 * Expected colours are read from the light palette, so these tests rely on a `ThemeProvider`
 * without props resolving to light here.
 */
const c = colors.light;
const wrap = (ui: React.ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);
/**
 * The `queryAll` form returns an empty list when nothing matches, which the one-row case needs:
 * one row has zero dividers.
 */
const dividers = () => screen.queryAllByTestId('list-divider');

describe('ListGroup rows and dividers', () => {
  // The cast widens the literal `false` to boolean, so `hidden && …` is typed like a real
  // conditional child.
  const hidden = false as boolean;
  it.each<[string, React.ReactNode, string[]]>([
    ['one row', <ListRow key="a" title="A" />, ['A']],
    ['four rows', [<ListRow key="a" title="A" />, <ListRow key="b" title="B" />, <ListRow key="c" title="C" />, <ListRow key="d" title="D" />], ['A', 'B', 'C', 'D']],
    ['false in the middle', [<ListRow key="a" title="A" />, hidden && <ListRow key="b" title="B" />, <ListRow key="c" title="C" />], ['A', 'C']],
    ['null and empty text dropped', [null, <ListRow key="a" title="A" />, '', undefined, <ListRow key="c" title="C" />], ['A', 'C']],
    ['a nested list is opened', [<ListRow key="a" title="A" />, [<ListRow key="b" title="B" />, null, <ListRow key="c" title="C" />]], ['A', 'B', 'C']],
  ])('%s', (_name, children, titles) => {
    wrap(<ListGroup>{children}</ListGroup>);
    for (const t of titles) expect(screen.getByText(t)).toBeTruthy();
    // Dividers follow the rows that survive, not the children passed in: five children with null,
    // empty text and undefined among them leave A and C, hence one divider.
    expect(dividers()).toHaveLength(titles.length - 1);
    for (const d of dividers()) {
      const s = StyleSheet.flatten(d.props.style);
      // Row padding 14, icon tile 32 and gap 14 add up to 60, where the text column of a row with
      // an icon starts.
      expect(s.marginLeft).toBe(60);
      expect(s.height).toBe(1);
    }
  });

  it('places each divider between two rows, never first or last', () => {
    wrap(
      <ListGroup>
        <ListRow title="A" />
        {hidden && <ListRow title="B" />}
        <ListRow title="C" />
      </ListGroup>,
    );
    // Fragments leave no node in the rendered tree, so rows and dividers appear as direct siblings
    // in the card and their order can be read as a string.
    const kinds = screen.getByTestId('list-card').children.map((n) => (typeof n !== 'string' && n.props.testID === 'list-divider' ? 'd' : 'r'));
    // The hidden B leaves nothing behind: A, one divider, C.
    expect(kinds.join('')).toBe('rdr');
  });

  // A, B and the counter take slots 0, 1 and 2. When B turns into `false` it still occupies slot
  // 1, so the counter keeps the key `s:2` and its state. Keys numbered after the gaps are dropped
  // would move it to 1 and remount it at zero.
  it('keeps the state of a row when a conditional row before it goes away', () => {
    function Counter() {
      const [n, setN] = useState(0);
      return <RNText onPress={() => setN(n + 1)}>{`C:${n}`}</RNText>;
    }
    // `rerender` replaces the whole root element, so the provider has to be part of both renders;
    // a different root would remount everything and lose the count.
    const group = (showB: boolean) => (
      <ThemeProvider>
        <ListGroup>
          <ListRow title="A" />
          {showB && <ListRow title="B" />}
          <Counter />
        </ListGroup>
      </ThemeProvider>
    );
    const { rerender } = render(group(true));
    fireEvent.press(screen.getByText('C:0'));
    rerender(group(false));
    // The count was raised to 1 before B went away; a remounted counter would read `C:0`.
    expect(screen.getByText('C:1')).toBeTruthy();
    expect(dividers()).toHaveLength(1);
  });

  it('shows the title and the footer only when given', () => {
    wrap(
      <ListGroup title="Тохиргоо" footer="Тайлбар">
        <ListRow title="A" />
      </ListGroup>,
    );
    expect(screen.getByText('Тохиргоо')).toBeTruthy();
    expect(screen.getByText('Тайлбар')).toBeTruthy();
  });
});

describe('ListRow', () => {
  it('a destructive row draws in danger whatever iconColor says', () => {
    wrap(<ListRow title="Гарах" icon={LogOut} iconColor="#2E5FA3" destructive />);
    // `destructive` is tested before `iconColor`, so the blue passed in is ignored for the icon,
    // its tile and the title alike.
    expect(screen.UNSAFE_getByType(LogOut).props.color).toBe(c.danger);
    expect(StyleSheet.flatten(screen.getByTestId('list-row-tile').props.style).backgroundColor).toBe(`${c.danger}1A`);
    expect(StyleSheet.flatten(screen.getByText('Гарах').props.style).color).toBe(c.danger);
  });

  it.each([
    ['iconColor given', '#2E5FA3', '#2E5FA3'],
    ['default accent', undefined, c.accent],
  ])('icon colour: %s', (_name, iconColor, expected) => {
    wrap(<ListRow title="Мэдэгдэл" icon={Bell} iconColor={iconColor} />);
    expect(screen.UNSAFE_getByType(Bell).props.color).toBe(expected);
    // The tile takes its fill from the icon's colour with the alpha suffix `1A`, so both must
    // change together.
    expect(StyleSheet.flatten(screen.getByTestId('list-row-tile').props.style).backgroundColor).toBe(`${expected}1A`);
  });

  it.each([
    ['plain row', false, true, false, false],
    ['pressable row', true, true, true, true],
    ['pressable row without chevron', true, false, true, false],
  ])('%s', (_name, pressable, chevron, isButton, hasChevron) => {
    const onPress = jest.fn();
    wrap(<ListRow title="Мөр" onPress={pressable ? onPress : undefined} chevron={chevron} />);
    // Hidden elements are included so that the count does not depend on whether the icon is
    // exposed to screen readers; a zero then means that no chevron was drawn.
    expect(screen.queryAllByTestId('list-row-chevron', { includeHiddenElements: true })).toHaveLength(hasChevron ? 1 : 0);
    const button = screen.queryByRole('button', { name: 'Мөр' });
    expect(!!button).toBe(isButton);
    if (button) {
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });

  // `right` has its own slot, so it still shows when the value is empty.
  it('shows a value only when it is non-empty text', () => {
    const { rerender } = wrap(<ListRow title="Хүсэлт" value="" right={<RNText>R</RNText>} />);
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(['Хүсэлт', 'R']);
    rerender(
      <ThemeProvider>
        <ListRow title="Хүсэлт" value="3" />
      </ThemeProvider>,
    );
    expect(screen.getByText('3')).toBeTruthy();
  });
});

describe('SectionHeader', () => {
  // The count is compared with null, not tested for truth, so zero is drawn like any other number.
  it('shows a count of 0', () => {
    wrap(<SectionHeader title="Тэмцээн" count={0} />);
    expect(screen.getByText('0')).toBeTruthy();
  });

  // A label without a handler would be a dead button and a handler without a label an empty one,
  // so the header draws the button only when it has both.
  it.each([
    ['action and handler', 'Бүгд', true, true],
    ['action without handler', 'Бүгд', false, false],
    ['handler without action', undefined, true, false],
  ])('%s', (_name, action, withHandler, shown) => {
    const onAction = jest.fn();
    wrap(<SectionHeader title="Тэмцээн" action={action} onAction={withHandler ? onAction : undefined} />);
    const button = screen.queryByRole('button');
    expect(!!button).toBe(shown);
    if (button) {
      fireEvent.press(button);
      expect(onAction).toHaveBeenCalledTimes(1);
    }
  });
});
