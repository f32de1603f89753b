// Test-only wrapper: theme plus fixed safe-area insets.
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ThemeProvider } from './theme';

export type TestInsets = { top?: number; bottom?: number };

export function UiTestRoot({ children, insets = {} }: { children: ReactNode; insets?: TestInsets }) {
  return (
    <SafeAreaInsetsContext.Provider value={{ top: insets.top ?? 0, bottom: insets.bottom ?? 0, left: 0, right: 0 }}>
      <ThemeProvider>{children}</ThemeProvider>
    </SafeAreaInsetsContext.Provider>
  );
}

/**
 * Stand-in for the icon set: any icon name renders a plain View carrying its
 * props and a testID of its name, so tests can find an icon and read its size.
 */
export const lucideStub: Record<string, unknown> = new Proxy(
  {},
  {
    get(_, name) {
      if (name === '__esModule') return true;
      if (typeof name !== 'string') return undefined;
      const Icon = (props: Record<string, unknown>) => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { View } = require('react-native');
        return <View testID={`icon-${name}`} {...props} />;
      };
      return Icon;
    },
  },
);

/** expo-haptics with every call resolving; use from a jest.mock factory through jest.requireActual. */
export function hapticsMock() {
  return {
    selectionAsync: jest.fn(() => Promise.resolve()),
    impactAsync: jest.fn(() => Promise.resolve()),
    notificationAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
    NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  };
}
