/*
 * Renders the header, the bottom bar and the scrolling screen inside a test root that supplies the
 * safe-area insets, then reads their styles and props. The pull-to-refresh tests drive the
 * RefreshControl's own props, holding the refresh promise open so that the spinner can be seen
 * both during and after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { BottomBar, ScreenHeader, ScrollScreen } from './Screen';
import { UiTestRoot } from './testing';

// Jest lifts these mocks above the imports, so the factories load the helpers themselves instead
// of using an imported name.
jest.mock('./icons', () => jest.requireActual('./testing').lucideStub);
jest.mock('expo-haptics', () => jest.requireActual('./testing').hapticsMock());

describe('ScreenHeader', () => {
  it('runs onBack from its back button', () => {
    const onBack = jest.fn();
    render(
      <UiTestRoot>
        <ScreenHeader onBack={onBack} />
      </UiTestRoot>,
    );
    fireEvent.press(screen.getByLabelText('Буцах'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // The empty slot still takes its width, which keeps the title from shifting left.
  it('keeps the 44-wide left slot without a back button', () => {
    render(
      <UiTestRoot>
        <ScreenHeader back={false} title="Гарчиг" onBack={() => {}} />
      </UiTestRoot>,
    );
    expect(screen.queryByLabelText('Буцах')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('header-left').props.style).width).toBe(44);
    expect(screen.getByText('Гарчиг').props.numberOfLines).toBe(1);
  });

  it.each([
    [0, 4],
    [24, 28],
  ])('with a top inset of %d the content starts %d below the top', (top, padding) => {
    render(
      <UiTestRoot insets={{ top }}>
        <ScreenHeader onBack={() => {}} />
      </UiTestRoot>,
    );
    const row = screen.getByTestId('screen-header');
    expect(StyleSheet.flatten(row.props.style).paddingTop).toBe(padding);
  });
});

describe('BottomBar', () => {
  // The inset counts only above 12: max(0, 12) + 4 = 16, and max(34, 12) + 4 = 38.
  it.each([
    [0, 16],
    [34, 38],
  ])('bottom inset %d leaves %d under the content', (bottom, space) => {
    render(
      <UiTestRoot insets={{ bottom }}>
        <BottomBar>
          <Text>ok</Text>
        </BottomBar>
      </UiTestRoot>,
    );
    const bar = screen.getByTestId('bottom-bar');
    expect(StyleSheet.flatten(bar.props.style).paddingBottom).toBe(space);
  });
});

describe('ScrollScreen pull-to-refresh', () => {
  it('has none without onRefresh', () => {
    render(
      <UiTestRoot>
        <ScrollScreen testID="s" />
      </UiTestRoot>,
    );
    expect(screen.getByTestId('s').props.refreshControl).toBeUndefined();
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('stops the spinner when the refresh %s', async (_, make) => {
    let settle!: () => void;
    const onRefresh = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          // The outcome is made only when settle() runs, so the rejected promise never exists
          // without a handler on it.
          settle = () => make().then(resolve, reject);
        }),
    );
    render(
      <UiTestRoot>
        <ScrollScreen testID="s" onRefresh={onRefresh} />
      </UiTestRoot>,
    );
    // Looked up afresh on each call, because the props change with every render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => {
      settle();
      // A zero timeout lets the whole promise chain behind the spinner run out before act() ends.
      await new Promise((res) => setTimeout(res, 0));
    });
    expect(control().props.refreshing).toBe(false);
  });

  // No pull happens here: the flag alone turns the spinner on.
  it("shows the caller's refreshing flag when given", () => {
    render(
      <UiTestRoot>
        <ScrollScreen onRefresh={() => Promise.resolve()} refreshing />
      </UiTestRoot>,
    );
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });
});
