/*
 * Runs the same selection tests over both controls, since they share the options, the value and
 * the way a choice is reported. Separate groups then cover where they differ: which counts they
 * show and in what colour, and the sliding thumb that only Segmented has. No layout happens in
 * these tests, so the thumb tests fire the layout event by hand.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import * as Reanimated from 'react-native-reanimated';

import { Segmented, Tabs, type SegmentOption } from './Segmented';
import { expectStopsAtRest } from './testing';
import { colors, ThemeProvider } from './theme';

jest.mock('expo-haptics', () => jest.requireActual('./testing').hapticsMock());

const c = colors.light;
/**
 * The counts cover three cases: zero, a positive number and none given.
 */
const options: SegmentOption[] = [
  { value: 'all', label: 'Бүгд', count: 0 },
  { value: 'men', label: 'Эрэгтэй', count: 12 },
  { value: 'women', label: 'Эмэгтэй' },
  { value: 'mixed', label: 'Холимог', count: 3 },
];

const controls = { Segmented, Tabs } as const;
type Name = keyof typeof controls;

function renderControl(name: Name, value: string, onChange = jest.fn()) {
  const Control = controls[name];
  const utils = render(
    <ThemeProvider>
      <Control options={options} value={value} onChange={onChange} />
    </ThemeProvider>,
  );
  return { ...utils, onChange };
}

/**
 * A pattern rather than an exact string, so a count beside the label does not spoil the match.
 */
const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(label) });

// The haptics mock is shared by the whole file, so its calls would otherwise add up from test to
// test.
beforeEach(() => jest.clearAllMocks());

describe.each<Name>(['Segmented', 'Tabs'])('%s selection', (name) => {
  it('reports another option with a selection tick', () => {
    const { onChange } = renderControl(name, 'men');
    fireEvent.press(tab('Эмэгтэй'));
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('women');
  });

  it('ignores a press on the selected option', () => {
    const { onChange } = renderControl(name, 'men');
    fireEvent.press(tab('Эрэгтэй'));
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  // Segmented rests its thumb at index 0 for an unknown value, yet selection is decided by
  // comparing values, so the first option can still be chosen.
  it('with an unknown value selects nothing, and even the first option reports', () => {
    const { onChange } = renderControl(name, 'nobody');
    for (const o of options) expect(tab(o.label).props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(tab('Бүгд'));
    expect(onChange).toHaveBeenCalledWith('all');
  });

  it('marks only the selected option', () => {
    renderControl(name, 'mixed');
    expect(options.map((o) => tab(o.label).props.accessibilityState.selected)).toEqual([false, false, false, true]);
  });
});

describe('counts', () => {
  // Segmented leaves out a zero count and Tabs shows it; the option with no count adds nothing to
  // either.
  it.each<[Name, string[]]>([
    ['Segmented', ['12', '3']],
    ['Tabs', ['0', '12', '3']],
  ])('%s shows %j', (name, shown) => {
    renderControl(name, 'men');
    expect(screen.queryAllByText(/^\d+$/).map((t) => t.props.children)).toEqual(shown);
  });

  it.each<[Name, string, string]>([
    ['Segmented', c.accent, c.textFaint],
    ['Tabs', c.textFaint, c.textFaint],
  ])('%s colours the selected count %s and the others %s', (name, selected, other) => {
    renderControl(name, 'men');
    expect(StyleSheet.flatten(screen.getByText('12').props.style).color).toBe(selected);
    expect(StyleSheet.flatten(screen.getByText('3').props.style).color).toBe(other);
  });
});

describe('Segmented thumb', () => {
  it('appears only once the track is measured, one segment wide', () => {
    renderControl('Segmented', 'women');
    expect(screen.queryByTestId('segmented-thumb')).toBeNull();
    fireEvent(screen.getByTestId('segmented-track'), 'layout', { nativeEvent: { layout: { width: 340, height: 40, x: 0, y: 0 } } });
    // The track has 2 of padding on each side: (340 - 4) / 4 = 84.
    expect(StyleSheet.flatten(screen.getByTestId('segmented-thumb').props.style).width).toBe(84);
  });

  it('springs to the third of four segments at offset 168', () => {
    const spring = jest.spyOn(Reanimated, 'withSpring');
    renderControl('Segmented', 'women');
    fireEvent(screen.getByTestId('segmented-track'), 'layout', { nativeEvent: { layout: { width: 340, height: 40, x: 0, y: 0 } } });
    // The last call is the one that matters: on mount the width is still 0 and the thumb springs
    // to 0. After the layout event it goes to index 2 × 84 = 168.
    expect(spring).toHaveBeenLastCalledWith(168, expect.objectContaining({ damping: 22, stiffness: 260 }));
    // Read before mockRestore(), which also wipes the recorded calls.
    const config = spring.mock.lastCall![1] as { damping: number; stiffness: number };
    spring.mockRestore();
    // from the first segment, and stops within a swing of standing within a tenth of a point of it
    expectStopsAtRest(168, config, 0, 0.1);
  });
});
