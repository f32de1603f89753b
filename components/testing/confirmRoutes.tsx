// The app's nesting in small for the confirmation tests: a stack with a tab group and a few
// screens, the confirmation's host beside the stack following the navigation container.
import { Stack, useNavigationContainerRef } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import type { NavigationRef } from '@/components/confirmLeave';

type Host = ComponentType<{ navigation?: NavigationRef }>;

const label = (text: string) =>
  function Labelled() {
    return <Text>{text}</Text>;
  };

function TabsLayout() {
  return <Tabs screenOptions={{ headerShown: false }} />;
}

/** The routes for `renderRouter`: home and me tabs, a tournament and a player screen. */
export function confirmRoutes(ConfirmHost: Host, Wrap: ComponentType<{ children: ReactNode }> = ({ children }) => <>{children}</>) {
  function Root() {
    return (
      <Wrap>
        <Stack screenOptions={{ headerShown: false }} />
        <ConfirmHost navigation={useNavigationContainerRef()} />
      </Wrap>
    );
  }
  return {
    _layout: Root,
    '(tabs)/_layout': TabsLayout,
    '(tabs)/index': label('home'),
    '(tabs)/me': label('me'),
    tournament: label('tournament'),
    player: label('player'),
  };
}
