/** The providers around every screen: gestures, safe area, theme, error page, dialogs and snack bar. */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useResolvedTheme } from '../theme/ThemeProvider';
import { DialogHost } from './AlertDialogAll';
import { PageErro } from './PageErro';
import { PaperIcon } from './PaperIcon';
import { SnackBarHost } from './SnackBarHost';

/** Shows the error page instead of a blank screen when a screen fails to draw. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <PageErro /> : this.props.children;
  }
}

export function AppProviders({ children }: { children: ReactNode }) {
  const theme = useResolvedTheme();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={paperSettings}>
          <View style={[styles.fill, { backgroundColor: theme.colors.pageBackground }]}>
            <ErrorBoundary>{children}</ErrorBoundary>
            <DialogHost />
            <SnackBarHost />
          </View>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const paperSettings = { icon: PaperIcon };

const styles = StyleSheet.create({ fill: { flex: 1 } });
