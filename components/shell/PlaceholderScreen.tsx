// Titled stand-in for a screen that is not built yet, so every route resolves.
import { useScrollToTop } from 'expo-router';
import { useRef, type ReactNode } from 'react';
import type { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Page, ScreenHeader, ScrollScreen, Text, useHideTabBarOnScroll, useTabBarSpace } from '@/ui';

export function PlaceholderScreen({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Page>
      <ScreenHeader title={title} />
      <ScrollScreen>
        <Text variant="title2" accessibilityRole="header">
          {title}
        </Text>
        {children}
      </ScrollScreen>
    </Page>
  );
}

/** Tab screens: no header, list clear of the floating bar, hides the bar on scroll. */
export function TabPlaceholder({ title, children }: { title: string; children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const space = useTabBarSpace();
  const onScroll = useHideTabBarOnScroll();
  const ref = useRef<ScrollView>(null);
  useScrollToTop(ref);
  return (
    <Page>
      <ScrollScreen
        ref={ref}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentStyle={{ paddingTop: insets.top + 16, paddingBottom: space }}
      >
        <Text variant="display" accessibilityRole="header">
          {title}
        </Text>
        {children}
      </ScrollScreen>
    </Page>
  );
}

/** Shows the route parameters a stand-in screen received. */
export function ParamLines({ params }: { params: Record<string, string | undefined> }) {
  return (
    <>
      {Object.entries(params).map(([key, value]) => (
        <Text key={key} variant="footnote" color="textMuted" testID={`param-${key}`}>
          {`${key}: ${value ?? '—'}`}
        </Text>
      ))}
    </>
  );
}
