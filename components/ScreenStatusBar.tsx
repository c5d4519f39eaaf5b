import { useIsFocused } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import { StatusBar } from 'expo-status-bar';
import { useContext } from 'react';

import { useIntroLifted } from '@/hooks/introCurtain';

/**
 * The colour of the status bar's icons over what lies under them: "light" over photos and dark
 * grounds, "dark" over white and light ones, "auto" over the theme's own background.
 */
export type StatusBarIcons = 'light' | 'dark' | 'auto';

type Props = { icons: StatusBarIcons };

/**
 * The status bar of the screen it is drawn in, declared only while that screen is in front.
 * Screens stay mounted behind the one in front (every tab, the stack below a pushed screen), and
 * the status bar obeys the declaration mounted last: one that outlived its screen's focus would
 * keep its icons over the next screen. Declared on focus, the screen coming to the front always
 * mounts last, whatever the way it came back (a push, Back, a tab). A part drawn outside the
 * app's navigators (a slide on its own) is no screen and declares nothing. Under the launch intro
 * the intro's own declaration holds until it goes.
 */
export function ScreenStatusBar({ icons }: Props) {
  return useContext(NavigationContext) === undefined ? null : <FocusedStatusBar icons={icons} />;
}

function FocusedStatusBar({ icons }: Props) {
  const focused = useIsFocused();
  return useIntroLifted() && focused ? <StatusBar style={icons} /> : null;
}
