import { router, type ErrorBoundaryProps } from 'expo-router';
import { Component, useEffect, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { noticeButtons, NoticeButton } from '@/components/NoticeButton';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { reportError } from '@/hooks/crashReports';
import { themedStyles } from '@/hooks/useScheme';

/**
 * What a screen shows in place of itself when drawing it failed: the cause is logged and
 * reported once, and the visitor can draw the screen anew or go Home.
 */
export function ErrorScreen({ error, retry }: ErrorBoundaryProps) {
  const styles = useStyles();
  useEffect(() => {
    console.error('Error drawing screen:', error);
    reportError(error);
  }, [error]);
  return (
    <View style={styles.screen} role="main">
      <ScreenStatusBar icons="auto" />
      <Text style={styles.title} accessibilityRole="header">
        Something went wrong
      </Text>
      <View style={noticeButtons}>
        <NoticeButton label="Try again" icon="refresh" onPress={() => void retry()} />
        <NoticeButton
          label="Go to Home"
          icon="home"
          onPress={() => {
            router.navigate('/');
            void retry();
          }}
        />
      </View>
    </View>
  );
}

/**
 * Each screen of a navigator in a boundary of its own, so that a screen that fails leaves the
 * navigator (and the tab bar) standing. Layouts hand it to their navigator's `screenLayout`.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  retry = () => new Promise<void>((resolve) => this.setState({ error: null }, resolve));

  render() {
    return this.state.error === null ? this.props.children : <ErrorScreen error={this.state.error} retry={this.retry} />;
  }
}

const useStyles = themedStyles((roles) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: roles.ground },
  title: { fontSize: 20, fontWeight: 'bold', color: roles.text, textAlign: 'center' },
}));
