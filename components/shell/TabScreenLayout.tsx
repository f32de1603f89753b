import { useCallback, useSyncExternalStore, type ReactElement } from 'react';

import { HiddenScreen } from '@/ui';

type FocusEvents = {
  isFocused: () => boolean;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

/**
 * Wraps each tab's screen: the tabs are kept built behind the selected one, and the endless
 * animations of a tab not shown (skeleton pulses, live dots) hold still until it is shown again.
 */
export function TabScreenLayout({ navigation, children }: { navigation: FocusEvents; children: ReactElement }) {
  const subscribe = useCallback(
    (changed: () => void) => {
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribe, () => navigation.isFocused());
  return <HiddenScreen hidden={!focused}>{children}</HiddenScreen>;
}
