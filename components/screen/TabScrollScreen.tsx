// A tab screen's scroll view with the tab conventions built in.
import type { ScrollView } from 'react-native';

import { ScrollScreen, type ScrollScreenProps } from '@/ui';

import { useTabScroll } from './useTabScroll';

export function TabScrollScreen({ contentStyle, ...props }: ScrollScreenProps) {
  const { ref, onScroll, scrollEventThrottle, contentStyle: tabStyle } = useTabScroll<ScrollView>();
  return (
    <ScrollScreen
      ref={ref}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      contentStyle={[tabStyle, contentStyle]}
      {...props}
    />
  );
}
