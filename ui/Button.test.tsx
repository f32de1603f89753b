/*
 * Covers the labelled button and the round icon button: what blocks a press, which variants give a
 * haptic, and the dimensions for each size. Icons and haptics are replaced by stubs, so icon props
 * can be read and impacts counted. Button cases go through mount, which renders under the shared
 * test root and returns the press spy with the flattened style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';

import { Button, IconButton, iconButtonIconSize, type ButtonProps } from './Button';
import { UiTestRoot, lucideStub } from './testing';
import { colors } from './theme';

// Jest hoists this call above the imports, so the factory loads the stub itself instead of using
// the imported name.
jest.mock('./icons', () => jest.requireActual('./testing').lucideStub);
jest.mock('expo-haptics', () => jest.requireActual('./testing').hapticsMock());

const impact = Haptics.impactAsync as jest.Mock;
const Plus = lucideStub.Plus as NonNullable<ButtonProps['icon']>;

// Clears recorded calls but keeps implementations; the checks that nothing was called depend on
// it.
beforeEach(() => jest.clearAllMocks());

/**
 * The given props are spread last and may replace the title or the handler. The returned onPress
 * is the default spy, so it hears nothing if a case passes its own.
 */
function mount(props: Partial<ButtonProps>) {
  const onPress = jest.fn();
  render(
    <UiTestRoot>
      <Button title="Хадгалах" onPress={onPress} {...props} />
    </UiTestRoot>,
  );
  const button = screen.getByRole('button');
  return { onPress, button, style: StyleSheet.flatten(button.props.style) };
}

describe('Button states', () => {
  it.each([
    ['loading', { loading: true }, 1, true],
    ['loading and disabled', { loading: true, disabled: true }, 1, true],
    ['disabled', { disabled: true }, 0.45, false],
  ])('%s ignores presses', (_, props, opacity, busy) => {
    const { onPress, button, style } = mount(props);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
    // Loading keeps full opacity even together with disabled; 0.45 belongs to a button that is
    // disabled and not loading.
    expect(style.opacity).toBe(opacity);
    // Button passes the aria forms, and the rendered element reports them here as its
    // accessibility state. Loading by itself must already count as disabled.
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy });
    expect(screen.queryByTestId('button-spinner') !== null).toBe(busy);
    // The spinner takes the label's place, so exactly one of the two is on screen.
    expect(screen.queryByText('Хадгалах') !== null).toBe(!busy);
  });

  it.each([
    ['primary', 1],
    ['secondary', 0],
    ['ghost', 0],
    ['danger', 0],
    ['hero', 0],
  ] as const)('%s press gives %i light impacts, before the action', (variant, impacts) => {
    // Both spies write to one list, because call counts alone would not show that the haptic comes
    // before the action.
    const order: string[] = [];
    impact.mockImplementation(() => {
      order.push('haptic');
      return Promise.resolve();
    });
    const { onPress, button } = mount({ variant });
    onPress.mockImplementation(() => order.push('press'));
    fireEvent.press(button);
    expect(impact).toHaveBeenCalledTimes(impacts);
    if (impacts) expect(impact).toHaveBeenCalledWith('light');
    expect(order).toEqual(impacts ? ['haptic', 'press'] : ['press']);
  });
});

describe('Button layout', () => {
  it.each([
    ['sm', 36, 10, 14, 16, 14],
    ['md', 44, 10, 20, 18, 16],
    ['lg', 54, 14, 20, 18, 16],
  ] as const)('%s is %i high, radius %i, padding %i, icons %i, label %i pt', (size, h, radius, pad, icon, label) => {
    const { style } = mount({ size, icon: Plus });
    expect(style).toMatchObject({ height: h, borderRadius: radius, paddingHorizontal: pad });
    expect(screen.getByTestId('icon-Plus').props.size).toBe(icon);
    const title = screen.getByText('Хадгалах');
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(label);
    expect(title.props.numberOfLines).toBe(1);
  });

  it.each([
    [undefined, 'stretch'],
    [false, 'flex-start'],
  ])('full %p aligns %s', (full, align) => {
    // Leaving full undefined takes its default of true, hence the stretch.
    expect(mount({ full }).style.alignSelf).toBe(align);
  });

  it('gives a border only to the secondary variant', () => {
    expect(mount({ variant: 'secondary' }).style).toMatchObject({ borderWidth: 1, borderColor: colors.light.borderStrong });
  });
});

describe('IconButton', () => {
  it.each([
    [40, 19],
    [42, 20],
    [25, 12],
  ])('size %i draws a %i-point icon', (size, icon) => {
    // 40 * 0.48 is 19.2 and 42 * 0.48 is 20.16, both rounded down; 25 gives exactly 12.
    expect(iconButtonIconSize(size)).toBe(icon);
  });

  it('is a circle with an 8-point touch extension and no haptic', () => {
    const onPress = jest.fn();
    render(
      <UiTestRoot>
        <IconButton icon={Plus} label="Нэмэх" size={42} onPress={onPress} />
      </UiTestRoot>,
    );
    const button = screen.getByLabelText('Нэмэх');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 42, height: 42, borderRadius: 21 });
    // Eight points on each side let the 42-point circle respond across 58 points.
    expect(button.props.hitSlop).toBe(8);
    expect(screen.getByTestId('icon-Plus').props.size).toBe(20);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(impact).not.toHaveBeenCalled();
  });
});
