/*
 * Checks the style that Text hands to the native text for a given variant, weight, colour and
 * scheme. The colour scheme is mocked, so a test picks light or dark before rendering. styleOf
 * then renders one text under the test root and returns its node with the style array flattened,
 * which shows which entry won.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, type TextProps } from './Text';
import { UiTestRoot } from './testing';
import { colors } from './theme';

/**
 * Jest lifts jest.mock above the imports and lets its factory name outside variables when they
 * start with "mock".
 */
const mockScheme = jest.fn(() => 'light');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Calling through an arrow puts off reading mockScheme until a component renders, by which time
  // it is set.
  default: () => mockScheme(),
}));

function styleOf(props: Partial<TextProps>) {
  render(
    <UiTestRoot>
      <Text testID="t" {...props}>
        hello
      </Text>
    </UiTestRoot>,
  );
  const node = screen.getByTestId('t');
  return { node, style: StyleSheet.flatten(node.props.style) };
}

describe('Text', () => {
  // A return value outlives its test, so without this a dark case would leak into the next one.
  beforeEach(() => mockScheme.mockReturnValue('light'));

  it('draws micro in capitals at 11/14, weight 700, tracking 0.6', () => {
    const { style } = styleOf({ variant: 'micro' });
    expect(style).toMatchObject({
      fontSize: 11,
      lineHeight: 14,
      letterSpacing: 0.6,
      fontFamily: 'Onest_700Bold',
      textTransform: 'uppercase',
    });
  });

  // The display face takes 0.2 off the variant's tracking: 0 becomes -0.2 for body. Without a
  // weight the variant's own is used, as in the second and third rows.
  it.each([
    [{ display: true, weight: 700 }, 'Unbounded_700Bold', -0.2],
    [{ display: true, variant: 'body' }, 'Unbounded_600SemiBold', -0.2],
    [{ display: true, variant: 'title1' }, 'Unbounded_700Bold', -0.8],
    [{ variant: 'body', weight: 800 }, 'Onest_800ExtraBold', 0],
  ] as const)('%o → %s, spacing %d', (props, face, spacing) => {
    const { style } = styleOf(props as Partial<TextProps>);
    expect(style.fontFamily).toBe(face);
    // Subtracting 0.2 in floating point may not land exactly on the written number.
    expect(style.letterSpacing).toBeCloseTo(spacing, 5);
  });

  it.each([
    ['light', 'textMuted', colors.light.textMuted],
    ['dark', 'textMuted', colors.dark.textMuted],
    ['light', '#fff', '#fff'],
    ['dark', '#fff', '#fff'],
  ])('in %s, color %s draws %s', (scheme, color, expected) => {
    mockScheme.mockReturnValue(scheme);
    // A palette key follows the scheme; a literal colour passes through unchanged.
    expect(styleOf({ color }).style.color).toBe(expected);
  });

  it("lets the caller's style win but keeps the chosen face and colour", () => {
    const { style } = styleOf({ variant: 'title2', color: 'accent', style: { fontSize: 40, lineHeight: 44 } });
    expect(style).toMatchObject({ fontSize: 40, lineHeight: 44, fontFamily: 'Onest_700Bold', color: colors.light.accent });
  });

  it('caps system font scaling at 1.4 unless the caller says otherwise', () => {
    expect(styleOf({}).node.props.maxFontSizeMultiplier).toBe(1.4);
    // The second styleOf call renders again, and screen then points to that newer tree.
    expect(styleOf({ maxFontSizeMultiplier: 1 }).node.props.maxFontSizeMultiplier).toBe(1);
  });
});
