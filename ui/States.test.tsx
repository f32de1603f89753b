/*
 * Mounts the state components inside a ThemeProvider and reads back what they draw: texts,
 * buttons, flattened styles and the target handed to withSpring. The tests render through wrap and
 * then query the shared screen object, so a query sees the latest render. Tables of rows put the
 * edge inputs side by side, such as line counts below two or a NaN progress value. Expected
 * colours come from the light palette.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';
import { Trophy } from './icons';

import { Banner, EmptyState, ErrorState, ProgressBar, SkeletonCard } from './States';
import { expectStopsAtRest } from './testing';
import { colors, ThemeProvider } from './theme';

const wrap = (ui: React.ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);

describe('ErrorState', () => {
  it('retries through its button', () => {
    const onRetry = jest.fn();
    wrap(<ErrorState onRetry={onRetry} />);
    expect(screen.getByText('Ачаалж чадсангүй')).toBeTruthy();
    expect(screen.getByText('Интернэт холболтоо шалгаад дахин оролдоно уу.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('without onRetry shows no button, and a given message replaces the default', () => {
    wrap(<ErrorState message="Сервер алдаа" />);
    // queryByRole gives null for a missing button, where getByRole would throw before the check.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Сервер алдаа')).toBeTruthy();
    expect(screen.queryByText('Интернэт холболтоо шалгаад дахин оролдоно уу.')).toBeNull();
  });
});

describe('EmptyState', () => {
  // Rows are name, label, whether a handler is passed, and whether a button is expected. Both
  // halves are needed: a label without a handler would be a dead button, a handler without a label
  // a blank one.
  it.each([
    ['action and handler', 'Нэмэх', true, true],
    ['action only', 'Нэмэх', false, false],
    ['handler only', undefined, true, false],
  ])('%s', (_name, action, withHandler, shown) => {
    const onAction = jest.fn();
    wrap(<EmptyState icon={Trophy} title="Хоосон" action={action} onAction={withHandler ? onAction : undefined} />);
    const button = screen.queryByRole('button');
    expect(!!button).toBe(shown);
    if (button) {
      fireEvent.press(button);
      expect(onAction).toHaveBeenCalledTimes(1);
    }
  });

  it('with only a title shows the title and nothing else', () => {
    wrap(<EmptyState icon={Trophy} title="Хоосон" />);
    // The pattern matches any non-empty text, so an extra line, such as a stray body, would
    // lengthen the list and fail the comparison.
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(['Хоосон']);
  });
});

describe('SkeletonCard', () => {
  // Widths come in tree order, so the cover, when present, is first.
  const widths = () => screen.getAllByTestId('skeleton').map((s) => StyleSheet.flatten(s.props.style).width);
  // With 4 lines and a cover, 100% is the cover's default width, 40% and 85% are the fixed bars,
  // and the 2 extra lines give 60% and 50%. With 10 lines the 8 extras run from 60% down to 10%,
  // which then repeats.
  it.each<[number, boolean, (string | number)[]]>([
    [0, false, ['40%', '85%']],
    [2, false, ['40%', '85%']],
    [3, false, ['40%', '85%', '60%']],
    [4, true, ['100%', '40%', '85%', '60%', '50%']],
    [8, false, ['40%', '85%', '60%', '50%', '40%', '30%', '20%', '10%']],
    [10, false, ['40%', '85%', '60%', '50%', '40%', '30%', '20%', '10%', '10%', '10%']],
  ])('%i lines, cover %s', (lines, cover, expected) => {
    wrap(<SkeletonCard lines={lines} cover={cover} />);
    expect(widths()).toEqual(expected);
  });
});

describe('ProgressBar', () => {
  it.each([
    [0.3, 0.3],
    [1.4, 1],
    [-0.2, 0],
    [NaN, 0],
  ])('value %p springs the fill to %p', (value, target) => {
    const spring = jest.spyOn(Reanimated, 'withSpring');
    wrap(<ProgressBar value={value} />);
    // objectContaining leaves room for other fields that restingSpring may put in the config.
    expect(spring).toHaveBeenLastCalledWith(target, expect.objectContaining({ damping: 20, stiffness: 120 }));
    spring.mockRestore();
  });

  it('stops its spring within a swing of the fill standing still', () => {
    const spring = jest.spyOn(Reanimated, 'withSpring');
    wrap(<ProgressBar value={0.5} />);
    // The second argument of withSpring is the config; the resting check below needs its real
    // values.
    const config = spring.mock.lastCall![1] as { damping: number; stiffness: number };
    spring.mockRestore();
    // from empty, within a tenth of a point of its place on a bar 400 wide
    expectStopsAtRest(0.5, config, 0, 0.00025);
  });
});

describe('Banner', () => {
  // The undefined row exercises the default tone, info.
  it.each([
    [undefined, colors.light.info, colors.light.infoSoft],
    ['warning', colors.light.warning, colors.light.warningSoft],
  ] as const)('tone %p draws its title in %s on %s', (tone, fg, bg) => {
    wrap(<Banner tone={tone} title="Анхаар" />);
    const title = screen.getByText('Анхаар');
    expect(StyleSheet.flatten(title.props.style).color).toBe(fg);
    let box = title.parent;
    // The background sits on an ancestor of the title, so climb until a style has one. Without
    // any, box ends null and the next line fails the test.
    while (box && !StyleSheet.flatten(box.props.style)?.backgroundColor) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style).backgroundColor).toBe(bg);
  });
});
