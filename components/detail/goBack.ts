import { router } from 'expo-router';

/**
 * Back one step; a detail screen opened by its address (shared, typed, a deep link) has
 * nothing behind it, so there "back" leads Home.
 */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
