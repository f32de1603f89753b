import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { BottomBar, goBack, ScreenHeader, ScrollScreen, setHomeRoute } from './Screen';
import { UiTestRoot } from './testing';

jest.mock('./icons', () => jest.requireActual('./testing').lucideStub);
jest.mock('expo-haptics', () => jest.requireActual('./testing').hapticsMock());
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

const r = router as unknown as { canGoBack: jest.Mock; back: jest.Mock; replace: jest.Mock };

beforeEach(() => jest.clearAllMocks());

describe('goBack', () => {
  it.each([
    [true, undefined, 'back', null],
    [false, undefined, 'replace', '/'],
    [false, '/tournaments', 'replace', '/tournaments'],
    [true, '/tournaments', 'back', null],
  ] as const)('history %p, fallback %p → %s', (history, fallback, action, route) => {
    setHomeRoute('/');
    r.canGoBack.mockReturnValue(history);
    goBack(fallback);
    if (action === 'back') {
      expect(r.back).toHaveBeenCalledTimes(1);
      expect(r.replace).not.toHaveBeenCalled();
    } else {
      expect(r.replace).toHaveBeenCalledWith(route);
      expect(r.back).not.toHaveBeenCalled();
    }
  });
});

it('sends "/" to the home of the open group, so a signed-in back never aims at the closed welcome screen', () => {
  r.canGoBack.mockReturnValue(false);
  setHomeRoute('/(tabs)');
  goBack();
  goBack('/me');
  expect(r.replace.mock.calls).toEqual([['/(tabs)'], ['/me']]);
  setHomeRoute('/');
});

describe('ScreenHeader', () => {
  it('goes to "/" from a screen with nothing under it', () => {
    r.canGoBack.mockReturnValue(false);
    render(
      <UiTestRoot>
        <ScreenHeader title="Мэдэгдэл" />
      </UiTestRoot>,
    );
    fireEvent.press(screen.getByLabelText('Буцах'));
    expect(r.replace).toHaveBeenCalledWith('/');
  });

  it('runs onBack instead of navigating', () => {
    const onBack = jest.fn();
    render(
      <UiTestRoot>
        <ScreenHeader onBack={onBack} />
      </UiTestRoot>,
    );
    fireEvent.press(screen.getByLabelText('Буцах'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(r.back).not.toHaveBeenCalled();
    expect(r.replace).not.toHaveBeenCalled();
  });

  it('keeps the 44-wide left slot without a back button', () => {
    render(
      <UiTestRoot>
        <ScreenHeader back={false} title="Гарчиг" />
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
        <ScreenHeader />
      </UiTestRoot>,
    );
    const row = screen.getByTestId('screen-header');
    expect(StyleSheet.flatten(row.props.style).paddingTop).toBe(padding);
  });
});

describe('BottomBar', () => {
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
          settle = () => make().then(resolve, reject);
        }),
    );
    render(
      <UiTestRoot>
        <ScrollScreen testID="s" onRefresh={onRefresh} />
      </UiTestRoot>,
    );
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => {
      settle();
      await new Promise((res) => setTimeout(res, 0));
    });
    expect(control().props.refreshing).toBe(false);
  });

  it("shows the caller's refreshing flag when given", () => {
    render(
      <UiTestRoot>
        <ScrollScreen onRefresh={() => Promise.resolve()} refreshing />
      </UiTestRoot>,
    );
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });
});
