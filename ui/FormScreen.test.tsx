/*
 * Mounts the form screen in a test root with a chosen bottom inset and checks the parts that come
 * and go with its props, the step bar and the footer. Results are read back by test id, label or
 * flattened style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FormScreen } from './FormScreen';
import { UiTestRoot } from './testing';

// Jest lifts these mocks above the imports, so each factory loads the helpers itself with
// `requireActual` instead of using an imported name.
jest.mock('./icons', () => jest.requireActual('./testing').lucideStub);
jest.mock('expo-haptics', () => jest.requireActual('./testing').hapticsMock());

const STEPS = ['Бүртгэл', 'Баталгаажуулах', 'Профайл', 'Клуб', 'Түвшин'];

function mount(props: Partial<Parameters<typeof FormScreen>[0]> = {}, bottom = 0) {
  render(
    <UiTestRoot insets={{ bottom }}>
      <FormScreen title="Нэвтрэх" onBack={() => {}} {...props}>
        <Text>талбар</Text>
      </FormScreen>
    </UiTestRoot>,
  );
}

describe('FormScreen step bar', () => {
  it.each([
    [0, 1, 'Алхам 1/5 · Бүртгэл', 'Алхам 1 / 5'],
    [2, 3, 'Алхам 3/5 · Профайл', 'Алхам 3 / 5'],
    [4, 5, 'Алхам 5/5 · Түвшин', 'Алхам 5 / 5'],
  ])('step %d fills %d of 5 segments', (step, filled, caption, label) => {
    // With step 2, indexes 0, 1 and 2 pass `i <= step`, which gives 3 filled and 2 empty segments.
    mount({ step, steps: STEPS });
    expect(screen.getAllByTestId('step-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('step-empty')).toHaveLength(5 - filled);
    const captionNode = screen.getByText(caption);
    // The capitals come from the style alone, so the caption is still found in its written case.
    expect(StyleSheet.flatten(captionNode.props.style).textTransform).toBe('uppercase');
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('shows no step bar without a step, and only the title without a subtitle', () => {
    mount();
    expect(screen.queryByTestId('step-filled')).toBeNull();
    expect(screen.queryByText(/Алхам/)).toBeNull();
    expect(screen.getByRole('header').props.children).toBe('Нэвтрэх');
  });
});

describe('FormScreen footer', () => {
  it('has no footer area without a footer', () => {
    mount();
    expect(screen.queryByTestId('form-footer')).toBeNull();
  });

  // The padding is the larger of the inset and 16: inset 0 gives 16, inset 34 stays 34 and is not
  // added to 16.
  it.each([
    [0, 16],
    [34, 34],
  ])('keeps the footer above a bottom inset of %d (space %d)', (bottom, space) => {
    mount({ footer: <Text>Үргэлжлүүлэх</Text> }, bottom);
    expect(StyleSheet.flatten(screen.getByTestId('form-footer').props.style).paddingBottom).toBe(space);
  });
});
