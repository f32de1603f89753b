// True while this screen is the focused one and the app is in the foreground:
// timers that ask the server stop as soon as either goes.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const foreground = (state: AppStateStatus) => state !== 'background' && state !== 'inactive';

export function useAppForeground(): boolean {
  const [active, setActive] = useState(() => foreground(AppState.currentState));
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setActive(foreground(state)));
    return () => sub.remove();
  }, []);
  return active;
}

export function useScreenFocused(): boolean {
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  return focused;
}
