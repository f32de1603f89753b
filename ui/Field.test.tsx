/*
 * Checks the text, password and phone fields through what a user would see: messages, border
 * colours, hidden entry and number formatting. Fields are rendered under the theme and compared
 * with the light palette. The phone cases use two helpers: Phone holds the value in state as a
 * form would, and insert imitates how a platform adds text to an input. Digits leave through
 * onDigits, and the formatted number comes back as the input's value.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Mail } from './icons';

import { PasswordField, PhoneField, TextField } from './Field';
import { colors, ThemeProvider } from './theme';

const c = colors.light;

function renderField(ui: React.ReactElement) {
  return render(<ThemeProvider>{ui}</ThemeProvider>);
}

/**
 * Queries again on each call, so a check after a focus or blur event reads the current border.
 */
const rowStyle = () => StyleSheet.flatten(screen.getByTestId('field-row').props.style);

describe('TextField message', () => {
  it.each([
    ['error over success and hint', { error: 'E', success: 'S', hint: 'H' }, 'E', c.danger],
    ['success over hint', { success: 'S', hint: 'H' }, 'S', c.success],
    ['hint alone', { hint: 'H' }, 'H', c.textFaint],
    ['empty error falls through', { error: '', hint: 'H' }, 'H', c.textFaint],
  ])('%s', (_name, props, shown, color) => {
    renderField(<TextField label="Нэр" {...props} />);
    const msg = screen.getByText(shown);
    // The colour tells which kind of message won; the text alone would not show that it is styled
    // as that kind.
    expect(StyleSheet.flatten(msg.props.style).color).toBe(color);
    // One message shows at a time, so the losing ones must be absent rather than merely placed
    // below.
    for (const other of ['E', 'S', 'H'].filter((t) => t !== shown)) {
      expect(screen.queryByText(other)).toBeNull();
    }
  });

  it('shows no message line without any message', () => {
    renderField(<TextField label="Нэр" />);
    // The pattern matches any text with at least one character, so the label has to be the sole
    // text on screen.
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(['Нэр']);
  });
});

describe('TextField border and icon colours', () => {
  it.each([
    ['idle', {}, false, c.border, 1, c.textFaint],
    ['focused', {}, true, c.accent, 1.5, c.accent],
    ['error, idle', { error: 'Буруу' }, false, c.danger, 1.5, c.textFaint],
    ['error, focused', { error: 'Буруу' }, true, c.danger, 1.5, c.accent],
    ['success does not colour the border', { success: 'Зөв' }, false, c.border, 1, c.textFaint],
  ])('%s', (_name, props, focus, border, width, icon) => {
    renderField(<TextField placeholder="input" icon={Mail} {...props} />);
    if (focus) fireEvent(screen.getByPlaceholderText('input'), 'focus');
    // An error outranks focus for the border, and either one thickens it from 1 to 1.5.
    expect(rowStyle().borderColor).toBe(border);
    expect(rowStyle().borderWidth).toBe(width);
    // The icon follows focus alone: with an error it stays faint when idle and turns accent when
    // focused.
    expect(screen.UNSAFE_getByType(Mail).props.color).toBe(icon);
  });

  it('clears focus on blur and forwards both events', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderField(<TextField placeholder="input" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByPlaceholderText('input');
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    // Both callbacks firing is not enough; the border must return to idle, which shows that the
    // field tracks focus itself besides forwarding the events.
    expect(rowStyle().borderColor).toBe(c.border);
  });

  it('read-only: muted background and text, hint still shown', () => {
    renderField(<TextField placeholder="input" editable={false} value="99112233" hint="Солих боломжгүй" />);
    // A read-only field keeps its value and hint readable and signals its state through the muted
    // background and text.
    expect(rowStyle().backgroundColor).toBe(c.surfaceMuted);
    const input = screen.getByPlaceholderText('input');
    expect(input.props.editable).toBe(false);
    expect(StyleSheet.flatten(input.props.style).color).toBe(c.textMuted);
    expect(screen.getByText('Солих боломжгүй')).toBeTruthy();
  });
});

describe('PasswordField', () => {
  it('toggles the hidden entry and keeps the text', () => {
    // The value is fixed and the handler does nothing, so a toggle that altered the text would
    // show up in the value check.
    renderField(<PasswordField placeholder="pw" value="secret1" onChangeText={() => {}} />);
    // A function, so that each check reads the input as it is after the latest toggle.
    const input = () => screen.getByPlaceholderText('pw');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Нууц үг харах'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(input().props.value).toBe('secret1');
    // The button's label names the next action, so it changes with the state; finding it under the
    // new label is part of the check.
    fireEvent.press(screen.getByLabelText('Нууц үг нуух'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('lets the caller override the autofill kind', () => {
    renderField(<PasswordField placeholder="pw" autoComplete="new-password" />);
    expect(screen.getByPlaceholderText('pw').props.autoComplete).toBe('new-password');
  });
});

/**
 * A controlled host: the digits reported by the field return as its value, so the next insertion
 * starts from the formatted text, as in a real form.
 */
function Phone({ initial = '', onDigits }: { initial?: string; onDigits?: (d: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <PhoneField
      value={value}
      onChangeText={(d) => {
        // Reported before the state changes, so a spy sees precisely what the field sent.
        onDigits?.(d);
        setValue(d);
      }}
      testID="phone"
    />
  );
}

/**
 * An insertion as the platform hands it over: the input's maxLength, when set, cuts the
 * inserted text to the room left, a paste and an autofill included.
 */
function insert(text: string, { at, replaceAll = false }: { at?: number; replaceAll?: boolean } = {}) {
  const input = screen.getByTestId('phone');
  // Replacing everything stands for an autofill or a paste over a full selection; the old text
  // then takes up no room.
  const current: string = replaceAll ? '' : input.props.value;
  const pos = at ?? current.length;
  const max: number | undefined = input.props.maxLength;
  // Room is counted in displayed characters, the space included, so a full 9911 2233 already uses
  // nine.
  const room = max === undefined ? text.length : Math.max(0, max - current.length);
  // The cut happens before the field sees the text. Under a limit of 9, +976 9911 2233 would
  // arrive as +976 9911 and the rest of the number would be lost.
  const inserted = text.slice(0, room);
  // When nothing fits, the text does not change, so no change event is sent.
  if (!inserted) return;
  // The event carries the whole new text, not just the insertion: a 5 put at position 5 of 9911
  // 2233 gives 9911 52233.
  fireEvent.changeText(input, current.slice(0, pos) + inserted + current.slice(pos));
}

describe('PhoneField', () => {
  it.each([
    ['seven digits stay unspaced', '9911223', '9911223', '9911223'],
    ['eight digits split in fours', '99112233', '99112233', '9911 2233'],
    ['deleting from a full number drops the space', '9911 223', '9911223', '9911223'],
    ['letters, plus and spaces are dropped', '99+11 a2', '99112', '99112'],
    ['digits past eight are cut', '991122334', '99112233', '9911 2233'],
  ])('%s', (_name, typed, digits, shown) => {
    const onDigits = jest.fn();
    renderField(<Phone onDigits={onDigits} />);
    // Sends the text straight to the field, past the limit that insert applies, so the field's own
    // filtering and cutting is tested.
    fireEvent.changeText(screen.getByTestId('phone'), typed);
    // The caller receives bare digits; the space exists only in the displayed value, so stored
    // numbers never carry it.
    expect(onDigits).toHaveBeenLastCalledWith(digits);
    expect(screen.getByTestId('phone').props.value).toBe(shown);
  });

  it.each([
    ['with the country code', '+976 9911 2233'],
    ['with the country code, dashed', '+976-9911-2233'],
    ['with the country code, no plus', '976 9911 2233'],
    ['after a word', 'Утас 99112233'],
    ['after a word and the country code', 'Утас: +976 9911 2233'],
  ])('a number pasted or autofilled %s comes in whole', (_name, pasted) => {
    const onDigits = jest.fn();
    // Starting from a partial number shows that the paste replaces it instead of being joined to
    // it.
    renderField(<Phone initial="9911" onDigits={onDigits} />);
    insert(pasted, { replaceAll: true });
    // +976 9911 2233 holds eleven digits; without the leading 976 the eight of the local number
    // remain. Keeping the first eight instead would give 97699112.
    expect(onDigits).toHaveBeenLastCalledWith('99112233');
    expect(screen.getByTestId('phone').props.value).toBe('9911 2233');
  });

  it('a number beginning with 976 typed key by key keeps its digits', () => {
    const onDigits = jest.fn();
    renderField(<Phone onDigits={onDigits} />);
    // Here 976 belongs to the number itself. Removing it as a country code at any key along the
    // way would lose three digits, and the final value would come out short.
    for (const key of '97612345') insert(key);
    expect(onDigits).toHaveBeenLastCalledWith('97612345');
    expect(screen.getByTestId('phone').props.value).toBe('9761 2345');
  });

  it.each([
    ['at the end', 9],
    ['in the middle', 5],
    ['at the start', 0],
  ])('one more key on a full number %s is refused', (_name, at) => {
    const onDigits = jest.fn();
    // The initial value has no space but is displayed with one, so positions count displayed
    // characters: 9 is after the last digit, 5 just after the space and 0 before the first digit.
    renderField(<Phone initial="99112233" onDigits={onDigits} />);
    insert('5', { at });
    // Whether the input's limit leaves no room or the field declines the change, the caller must
    // hear nothing. Cutting to eight digits after an insertion at the start would instead push out
    // the last digit.
    expect(onDigits).not.toHaveBeenCalled();
    expect(screen.getByTestId('phone').props.value).toBe('9911 2233');
  });

  it('shows the prefix, the placeholder and keeps its input settings over the caller', () => {
    renderField(<Phone />);
    expect(screen.getByText('+976')).toBeTruthy();
    const input = screen.getByTestId('phone');
    expect(input.props.value).toBe('');
    // The placeholder has the shape of a complete number, four digits, a space and four digits, so
    // it previews the final format.
    expect(input.props.placeholder).toMatch(/^\d{4} \d{4}$/);
    expect(input.props.keyboardType).toBe('number-pad');
    expect(StyleSheet.flatten(input.props.style).paddingLeft).toBe(48);
  });
});
