/*
 * Scrolls its children sideways, cancelling the page padding with a negative margin and restoring
 * it inside so the first child lines up.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { GUTTER } from '@/ui';

/** Edge-to-edge horizontal scroller of the home sections. */
export function Rail({ children }: { children?: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ marginHorizontal: -GUTTER }}
      contentContainerStyle={{ paddingHorizontal: GUTTER, gap: 12 }}
    >
      {children}
    </ScrollView>
  );
}
