/**
 * The card of the date field's calendar and time dial: a named modal dialog over a dimmed
 * backdrop with "Cancelar" and "Selecionar". A tap on the backdrop, the back button and, on
 * the web, Escape cancel; on opening the dialog takes the focus.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Portal, ThemeProvider } from 'react-native-paper';
import { useAppTheme, type AppTheme } from '../theme/themes';
import { useScreen } from './screenSize';

// The themes' blues are too faint for text on the card; the pickers draw their texts and the
// selected day in a deeper blue (light) or a paler one (dark), and their surfaces in the card colour.
const PICKER_BLUE = { light: '#2A5FD6', dark: '#A9C4FF' };

function pickerTheme(theme: AppTheme): AppTheme {
  const primary = theme.dark ? PICKER_BLUE.dark : PICKER_BLUE.light;
  return {
    ...theme,
    colors: {
      ...theme.colors,
      primary,
      elevation: { ...theme.colors.elevation, level3: theme.colors.card },
    },
  };
}

// The dialog is drawn through the portal after this component, so it takes the focus when it is mounted.
const takeFocus = (node: View | null) => {
  if (node && Platform.OS === 'web') (node as unknown as HTMLElement).focus();
};

export interface PickerDialogProps {
  title: string;
  visible: boolean;
  onCancel: () => void;
  onSelect: () => void;
  children: ReactNode;
}

export function PickerDialog({ title, visible, onCancel, onSelect, children }: PickerDialogProps) {
  const theme = useAppTheme();
  const { wp } = useScreen();
  const cancel = useRef(onCancel);
  useEffect(() => {
    cancel.current = onCancel;
  });
  useEffect(() => {
    if (!visible) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      cancel.current();
      return true;
    });
    if (Platform.OS !== 'web') return () => back.remove();
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && cancel.current();
    document.addEventListener('keydown', onKey);
    return () => {
      back.remove();
      document.removeEventListener('keydown', onKey);
    };
  }, [visible]);
  if (!visible) return null;
  const themed = pickerTheme(theme);
  return (
    <Portal>
      <ThemeProvider theme={themed}>
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            aria-hidden
            focusable={false}
            style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
            onPress={onCancel}
          />
          <View style={styles.center} pointerEvents="box-none">
            <View
              ref={takeFocus}
              focusable
              role="dialog"
              aria-modal
              aria-label={title}
              style={[
                styles.card,
                { backgroundColor: theme.colors.card, width: Math.min(wp(0.92), 380) },
              ]}
            >
              <Text
                role="heading"
                allowFontScaling={false}
                style={[styles.title, { color: theme.colors.bodyText }]}
              >
                {title}
              </Text>
              {children}
              <View style={styles.actions}>
                <Button textColor={themed.colors.primary} onPress={onCancel}>
                  Cancelar
                </Button>
                <Button textColor={themed.colors.primary} onPress={onSelect}>
                  Selecionar
                </Button>
              </View>
            </View>
          </View>
        </View>
      </ThemeProvider>
    </Portal>
  );
}

const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    borderRadius: 28,
    paddingTop: 20,
    paddingBottom: 8,
    overflow: 'hidden',
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 12, paddingHorizontal: 16 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingTop: 4,
  },
});
