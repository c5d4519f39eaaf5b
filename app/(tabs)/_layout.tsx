import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationAction, Router, TabNavigationState } from 'expo-router/react-navigation';
import { BottomTabBar, Tabs } from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AfterIntro } from '@/components/AfterIntro';
import { ScreenBoundary } from '@/components/ErrorScreen';
import { HapticTab } from '@/components/HapticTab';
import { TabBarBackground } from '@/components/TabBarBackground';
import { palette, schemes } from '@/constants/palette';
import { useScheme } from '@/hooks/useScheme';

export { ErrorScreen as ErrorBoundary } from '@/components/ErrorScreen';

type IconName = ComponentProps<typeof Ionicons>['name'];

const TABS: { name: string; title: string; icon: IconName; iconOutline: IconName }[] = [
  { name: 'index', title: 'Home', icon: 'home', iconOutline: 'home-outline' },
  { name: 'getready', title: 'Get Ready', icon: 'business', iconOutline: 'business-outline' },
  { name: 'events', title: 'Events', icon: 'calendar', iconOutline: 'calendar-outline' },
  { name: 'places', title: 'Places', icon: 'location', iconOutline: 'location-outline' },
];

// Opened by path only: no button, no icon, no header; the tab bar stays under them.
const HIDDEN_ROUTES = ['event/[event]', 'place/[place]', 'transport', 'finance', 'electronics'];

/**
 * The bar's height above the safe area when the system enlarges text; at the normal size the
 * navigator's own 49 holds a tab (5 padding, a 28 icon, a 10-unit label line, 5 padding), but it
 * does not grow with the label.
 */
function enlargedTabBarHeight(fontScale: number): number | undefined {
  return fontScale > 1 ? Math.ceil(5 + 28 + 10 * 1.2 * fontScale + 5) : undefined;
}

/**
 * A tab's label under its icon, at the navigator's size; where enlarged text (or a browser zoomed
 * in) would not fit its tab, it shrinks to stay whole on its line.
 */
function TabLabel({ color, children }: { color: ColorValue; children: string }) {
  return (
    <Text style={[styles.label, { color }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
      {children}
    </Text>
  );
}

type TabState = TabNavigationState<Record<string, object | undefined>>;

/**
 * Back from a screen with nothing behind it (opened by a shared link or a typed address) goes
 * Home, for the phone's back button and a screen's own back control alike. Home is then alone in
 * the history, so the next Back leaves the app instead of returning to that screen.
 */
function homeBehindEveryScreen<Action extends NavigationAction>(tabs: Router<TabState, Action>): Partial<Router<TabState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = tabs.getStateForAction(state, action, options);
      if (next !== null || action.type !== 'GO_BACK') return next;
      const home = state.routes.findIndex((route) => route.name === 'index');
      if (home === -1 || home === state.index) return null;
      return { ...state, index: home, history: [{ type: 'route', key: state.routes[home].key }] };
    },
  };
}

export default function TabLayout() {
  const scheme = useScheme();
  const { fontScale } = useWindowDimensions();
  const barHeight = enlargedTabBarHeight(fontScale);
  const insets = useSafeAreaInsets();

  return (
    <Tabs
      // Back from a detail or guide screen returns to the tab that opened it, not always to Home.
      backBehavior="history"
      UNSTABLE_router={homeBehindEveryScreen}
      // A screen that fails to draw shows its error screen above the tab bar, which stays. Under the
      // launch intro only Home is built; a screen opened by a link waits for the intro to go.
      screenLayout={({ route, children }) => (
        <ScreenBoundary>{route.name === 'index' ? children : <AfterIntro>{children}</AfterIntro>}</ScreenBoundary>
      )}
      tabBar={(props) => (
        <View role="navigation" accessibilityLabel="Tabs">
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={{
        tabBarActiveTintColor: schemes[scheme].tint,
        tabBarInactiveTintColor: schemes[scheme].inactiveTint,
        headerShown: false,
        tabBarButton: HapticTab,
        tabBarBackground: TabBarBackground,
        tabBarLabel: TabLabel,
        ...(barHeight !== undefined && { tabBarStyle: { height: barHeight + insets.bottom } }),
      }}>
      {TABS.map(({ name, title, icon, iconOutline }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{
            title,
            tabBarAccessibilityLabel: title,
            tabBarIcon: ({ focused, color }) => (
              <Ionicons name={focused ? icon : iconOutline} size={24} color={focused ? color : palette.grey400} />
            ),
          }}
        />
      ))}
      {HIDDEN_ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} options={{ href: null }} />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 10, textAlign: 'center' },
});
