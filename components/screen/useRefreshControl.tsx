import { useMemo } from 'react';
import { RefreshControl } from 'react-native';

import { useTheme } from '@/ui/theme';

/**
 * A list's pull-to-refresh spinner for one query, kept the same element while nothing it
 * shows changes, so a memoised list is not redrawn for it.
 */
export function useRefreshControl(refreshing: boolean, refetch: () => unknown) {
  const { c } = useTheme();
  return useMemo(
    () => (
      <RefreshControl refreshing={refreshing} onRefresh={() => void refetch()} tintColor={c.textMuted} colors={[c.textMuted]} />
    ),
    [refreshing, refetch, c.textMuted],
  );
}
