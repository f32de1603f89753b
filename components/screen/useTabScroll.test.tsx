// The real tab layout and bar over two small tab screens: which tab's scrolling moves the bar.
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import TabsLayout from '@/app/(tabs)/_layout';
import { useTabBarHidden, type TabBarHidden } from '@/ui';
import { ThemeProvider } from '@/ui/theme';

import { useTabScroll } from './useTabScroll';

jest.mock('@/session', () => ({ useAuth: () => ({ player: { name: 'Бат Болд', photoUrl: null } }) }));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const bar: { hidden: TabBarHidden | null } = { hidden: null };

function Root() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <Slot />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const list = (name: string) =>
  function TabList() {
    const { ref, onScroll, scrollEventThrottle } = useTabScroll<ScrollView>();
    bar.hidden = useTabBarHidden();
    return (
      <ScrollView ref={ref} onScroll={onScroll} scrollEventThrottle={scrollEventThrottle} testID={`list-${name}`}>
        <Text>{name}</Text>
      </ScrollView>
    );
  };

const routes = {
  _layout: Root,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': list('home'),
  '(tabs)/tournaments': list('tournaments'),
  '(tabs)/rankings': list('rankings'),
  '(tabs)/me': list('me'),
};

/** A scroll event of a tab's list, a little after the one before (the tabs take one per 16 ms). */
function scroll(name: string, y: number) {
  act(() => jest.advanceTimersByTime(20));
  fireEvent.scroll(screen.getByTestId(`list-${name}`, { includeHiddenElements: true }), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 5000 }, layoutMeasurement: { width: 390, height: 844 } },
  });
}

describe('the tab bar and the tabs’ scrolling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('only the tab shown moves the bar: a list still gliding on the tab left behind does not', () => {
    renderRouter(routes, { initialUrl: '/' });
    scroll('home', 300);
    expect(bar.hidden?.get()).toBe(1);

    fireEvent.press(screen.getByLabelText('Тэмцээн'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByLabelText('Тэмцээн').props.accessibilityState).toEqual({ selected: true });
    expect(bar.hidden?.get()).toBe(0);

    // The home list glides on, further down, behind the tournaments tab.
    scroll('home', 900);
    scroll('home', 1400);
    expect(bar.hidden?.get()).toBe(0);

    // Back on home, a small move from where its glide ended changes nothing.
    scroll('tournaments', 300);
    expect(bar.hidden?.get()).toBe(1);
    fireEvent.press(screen.getByLabelText('Нүүр'));
    act(() => jest.runOnlyPendingTimers());
    scroll('home', 1396);
    expect(bar.hidden?.get()).toBe(0);
    scroll('home', 1500);
    expect(bar.hidden?.get()).toBe(1);
  });
});
