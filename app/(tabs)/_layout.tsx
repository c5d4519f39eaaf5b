import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomTabBar, Tabs } from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HapticTab } from '@/components/HapticTab';
import { TabBarBackground } from '@/components/TabBarBackground';
import { Colors } from '@/constants/Colors';
import { palette } from '@/constants/palette';
import { useScheme } from '@/hooks/useScheme';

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

export default function TabLayout() {
  const scheme = useScheme();
  const { fontScale } = useWindowDimensions();
  const barHeight = enlargedTabBarHeight(fontScale);
  const insets = useSafeAreaInsets();

  return (
    <Tabs
      // Back from a detail or guide screen returns to the tab that opened it, not always to Home.
      backBehavior="history"
      tabBar={(props) => (
        <View role="navigation" accessibilityLabel="Tabs">
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={{
        tabBarActiveTintColor: Colors[scheme].tint,
        tabBarInactiveTintColor: Colors[scheme].inactiveTint,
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
              <Ionicons name={focused ? icon : iconOutline} size={24} color={focused ? color : palette.grey} />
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
