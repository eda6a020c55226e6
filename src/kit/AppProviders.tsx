/**
 * The providers around every screen: safe area, theme (and the phone's status bar in its
 * colours), error page, dialogs and snack bar. The gesture root is not among them: it sits in
 * the after-login frame (features/drawer/DrawerFrame).
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useSystemBars } from '../services/systemBars';
import { useResolvedTheme } from '../theme/ThemeProvider';
import { DialogHost } from './AlertDialogAll';
import { PageErro } from './PageErro';
import { PaperIcon } from './PaperIcon';
import { SnackBarHost } from './SnackBarHost';

// Paper's own icons are images without a name on the web; ours are hidden from screen readers
// (the button around an icon carries the name).
const paperSettings = { icon: PaperIcon };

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
  useSystemBars(theme.dark, theme.colors.pageBackground);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={paperSettings}>
        <View style={[styles.fill, { backgroundColor: theme.colors.pageBackground }]}>
          <ErrorBoundary>{children}</ErrorBoundary>
          <DialogHost />
          <SnackBarHost />
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
