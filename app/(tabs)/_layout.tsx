/*
 * Builds the tab navigator from TABS, which sets the order, route and title of the screens. Each
 * route has to match a file in this folder. The visibility provider wraps the navigator, so the
 * bar and the screens share one context.
 */
import { Tabs } from 'expo-router/js-tabs';

import { FloatingTabBar, TABS } from '@/components/shell/FloatingTabBar';
import { TabScreenLayout } from '@/components/shell/TabScreenLayout';
import { TabBarVisibilityProvider } from '@/ui';
import { useTheme } from '@/ui/theme';

export default function TabsLayout() {
  const { c } = useTheme();
  return (
    <TabBarVisibilityProvider>
      <Tabs
        tabBar={(props) => <FloatingTabBar state={props.state} navigation={props.navigation} />}
        screenLayout={(props) => <TabScreenLayout navigation={props.navigation}>{props.children}</TabScreenLayout>}
        screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: c.bg }, animation: 'shift' }}
      >
        {TABS.map((tab) => (
          <Tabs.Screen key={tab.route} name={tab.route} options={{ title: tab.label }} />
        ))}
      </Tabs>
    </TabBarVisibilityProvider>
  );
}
