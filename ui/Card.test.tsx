/*
 * Checks the colours, outlines and press behaviour of cards, chips and pills against the light
 * palette, with one card case in the dark scheme. The colour scheme hook is mocked, so a case
 * picks its scheme before it renders. wrap supplies the theme, and styleOf merges an element's
 * style list into one object to compare.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Lock } from './icons';

import { Card, Chip, LevelPill, LiveDot, StatusPill } from './Card';
import { colors, levelColor, ThemeProvider } from './theme';

/**
 * The mock prefix is needed: Jest's hoisting allows a factory to refer to an outside variable only
 * under such a name.
 */
const mockScheme = jest.fn(() => 'light');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // The arrow puts off reading mockScheme until a render calls the hook; the factory itself may
  // run before that constant is assigned.
  default: () => mockScheme(),
}));

const c = colors.light;

// Each test starts in the light scheme whatever the one before chose.
beforeEach(() => mockScheme.mockReturnValue('light'));
const wrap = (ui: React.ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);
const styleOf = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('LevelPill', () => {
  it.each([[''], [null], [undefined]])('draws nothing for level %p', (level) => {
    wrap(<LevelPill level={level} />);
    // No output at all, not an empty pill, so a row without a level gains no stray box.
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    // a pill is tinted with its level's colour (an eighth of its strength), muted ones are plain
    ['known level', '3.5', false, levelColor('3.5'), `${levelColor('3.5')}1F`, levelColor('3.5')],
    ['unknown code', '2.0', false, levelColor('2.0'), `${levelColor('2.0')}1F`, levelColor('2.0')],
    ['muted', 'Pro', true, levelColor('Pro'), c.surfaceMuted, c.text],
  ])('%s', (_name, level, muted, dot, bg, text) => {
    wrap(<LevelPill level={level} muted={muted} />);
    const pill = screen.getByLabelText(`Түвшин ${level}`);
    expect(styleOf(pill).backgroundColor).toBe(bg);
    expect(styleOf(screen.getByText(level)).color).toBe(text);
    // The dot is the child view with nothing inside it; the label has its text as children and is
    // skipped.
    const dotView = pill.children.find((n) => typeof n !== 'string' && !n.props.children) as never;
    // Muting changes the background and the text, while the dot keeps the level's colour.
    expect(styleOf(dotView).backgroundColor).toBe(dot);
  });
});

describe('StatusPill', () => {
  it('live wins over an icon', () => {
    wrap(<StatusPill label="Явагдаж байна" tone="live" live icon={Lock} />);
    expect(screen.UNSAFE_queryAllByType(LiveDot)).toHaveLength(1);
    // Both were asked for, but the dot and the icon share one slot and the dot takes it.
    expect(screen.UNSAFE_queryAllByType(Lock)).toHaveLength(0);
  });

  it.each([
    ['outlined', false, c.live],
    ['solid', true, '#fff'],
  ])('%s live pill colours its label and dot alike', (_name, solid, color) => {
    wrap(<StatusPill label="Шууд" tone="live" live solid={solid} />);
    expect(styleOf(screen.getByText('Шууд')).color).toBe(color);
    // A solid pill uses the tone's colour as its background, so the label and dot turn white to
    // stand out.
    expect(screen.UNSAFE_getByType(LiveDot).props.color).toBe(color);
  });

  it('an unknown tone is drawn neutral', () => {
    wrap(<StatusPill label="Тодорхойгүй" tone="mystery" />);
    expect(styleOf(screen.getByText('Тодорхойгүй')).color).toBe(c.textMuted);
  });
});

describe('Chip', () => {
  it('shows a count of 0 and reports every press, also when selected', () => {
    const onPress = jest.fn();
    wrap(<Chip label="3.5" selected count={0} onPress={onPress} />);
    // Zero is a real count; a plain truthiness test would hide it.
    expect(screen.getByText('0')).toBeTruthy();
    const chip = screen.getByRole('button');
    expect(chip.props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(chip);
    // The selected prop stays true between the presses, so the second one also proves that
    // selection does not block the handler.
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('Card', () => {
  it.each([
    ['plain', 'light', false, 1, 0.04],
    ['muted', 'light', true, 0, undefined],
    ['dark', 'dark', false, 1, undefined],
  ])('%s card outline and shadow', (_name, scheme, muted, border, shadow) => {
    // Must come before wrap, because the scheme is read during rendering.
    mockScheme.mockReturnValue(scheme);
    wrap(
      <Card muted={muted}>
        <></>
      </Card>,
    );
    const card = styleOf(screen.toJSON() as never);
    expect(card.borderWidth).toBe(border);
    // Undefined means the shadow style was left out entirely, not set to zero.
    expect(card.shadowOpacity).toBe(shadow);
  });

  it('is a button only with onPress', () => {
    const onPress = jest.fn();
    wrap(<Card onPress={onPress} accessibilityLabel="Тэмцээн" />);
    // Finding it by role and name also checks that the label reaches the pressable form.
    fireEvent.press(screen.getByRole('button', { name: 'Тэмцээн' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
