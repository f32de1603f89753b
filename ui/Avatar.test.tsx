/*
 * Renders the avatar and the avatar stack inside the theme and checks what a user sees or hears:
 * initials, labels, colour, photo, member badge and the overflow count. Sizes are compared with
 * numbers worked out from the component's ratios, so changing a ratio means changing the tables
 * here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { BadgeCheck } from './icons';

import { Avatar, AvatarStack } from './Avatar';
import { nameHue, ThemeProvider } from './theme';

/**
 * The components read their colours through the theme hook, so each render goes through the
 * provider.
 */
const wrap = (ui: React.ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);

// The coloured circle is the nearest view around the initials with a background.
const hueAround = (initials: string) => {
  let node = screen.getByText(initials).parent;
  // Styles may be nested arrays, so they are flattened before the look-up. The walk stops at the
  // first ancestor with a background, or at the root, which gives undefined.
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return node ? StyleSheet.flatten(node.props.style).backgroundColor : undefined;
};

describe('Avatar initials and colour', () => {
  it.each([
    // the circle takes the hue of the accessible label, '?' when there is no name at all
    ['absent name', undefined, '?', '?', nameHue('?')],
    ['empty name', '', '', '?', nameHue('')],
    ['two words', 'Бат Дорж', 'Бат Дорж', 'БД', undefined],
    ['one word', 'Болд', 'Болд', 'БО', undefined],
  ])('%s', (_name, name, label, shown, hue) => {
    wrap(<Avatar name={name} size={40} />);
    const initials = screen.getByText(shown);
    const style = StyleSheet.flatten(initials.props.style);
    expect(style.color).toBe('#fff');
    expect(style.fontSize).toBeCloseTo(14.4);
    expect(style.lineHeight).toBeCloseTo(17.6);
    // Skipped for the empty name, which has no label text to search for.
    if (label) expect(screen.getByLabelText(label)).toBeTruthy();
    // Rows with an undefined hue check only the text and its style.
    if (hue) expect(hueAround(shown)).toBe(hue);
  });

  it('shows the photo instead of initials when given a uri', () => {
    wrap(<Avatar name="Бат Дорж" uri="https://img.example/p.jpg" />);
    expect(screen.queryByText('БД')).toBeNull();
  });
});

describe('Avatar member badge', () => {
  // The badge is 0.34 × size, rounded, with a floor of 14: size 42 gives 14.28 and stays at 14, 43
  // gives 14.62 and becomes 15, and 96 gives 32.64 and becomes 33.
  it.each([
    [24, 14],
    [36, 14],
    [40, 14],
    [42, 14],
    [43, 15],
    [96, 33],
    [104, 35],
  ])('size %i gets a %i-point badge', (size, badge) => {
    wrap(<Avatar name="Бат" size={size} member />);
    expect(screen.getByLabelText('Холбооны гишүүн')).toBeTruthy();
    expect(screen.UNSAFE_getByType(BadgeCheck).props.size).toBe(badge);
  });

  it('draws no badge without the flag', () => {
    wrap(<Avatar name="Бат" />);
    expect(screen.queryByLabelText('Холбооны гишүүн')).toBeNull();
  });
});

describe('AvatarStack', () => {
  const people = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `Тоглогч ${i}` }));

  // The default limit is five, so seven people leave two for the counter; five people fit exactly
  // and show none.
  it.each([
    [7, 5, '+2'],
    [5, 5, null],
    [0, 0, null],
  ])('%i people show %i avatars and %s', (n, shown, more) => {
    wrap(<AvatarStack people={people(n)} />);
    // The queryAll form returns an empty list for zero people, where getAll would throw.
    expect(screen.queryAllByTestId('avatar-stack-item')).toHaveLength(shown);
    if (more) expect(screen.getByText(more)).toBeTruthy();
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it('overlaps each holder after the first by 0.32 × size', () => {
    wrap(<AvatarStack people={people(3)} size={26} />);
    const holders = screen.getAllByTestId('avatar-stack-item').map((h) => StyleSheet.flatten(h.props.style));
    // The holder is 4 points wider than the avatar, so 26 gives 30, and the overlap is 0.32 × 26 =
    // 8.32 as a negative margin.
    expect(holders[0].width).toBe(30);
    expect(holders[0].marginLeft).toBeUndefined();
    expect(holders[1].marginLeft).toBeCloseTo(-8.32);
  });
});
