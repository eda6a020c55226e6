/** The app's dialog card over a dimmed backdrop, and the host of dialogs opened with `showDialogAll`. */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../theme/themes';
import { closeDialogAll, useDialogs } from './dialogStore';
import { useScreen } from './screenSize';

export interface AlertDialogAllProps {
  title: ReactNode;
  children: ReactNode;
  /** Called on a tap outside the card; without it such a tap does nothing. */
  onBarrierPress?: () => void;
  /** Content width as a fraction of the screen width. */
  widthFactor?: number;
}

export function AlertDialogAll({
  title,
  children,
  onBarrierPress,
  widthFactor = 0.8,
}: AlertDialogAllProps) {
  const theme = useAppTheme();
  const { wp, hp } = useScreen();
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        {
          justifyContent: 'center',
          alignItems: 'center',
          paddingHorizontal: wp(0.05),
          paddingVertical: hp(0.05),
        },
      ]}
    >
      <Pressable
        accessibilityElementsHidden
        importantForAccessibility="no"
        style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.5)' }]}
        onPress={onBarrierPress}
      />
      <View
        accessibilityViewIsModal
        style={{
          backgroundColor: theme.colors.card,
          borderRadius: 13,
          maxHeight: '100%',
          maxWidth: wp(0.9),
          elevation: 24,
          shadowColor: '#000',
          shadowOpacity: 0.35,
          shadowRadius: 16,
          shadowOffset: { width: 0, height: 8 },
        }}
      >
        <ScrollView
          contentContainerStyle={{ padding: 16, width: Math.min(wp(widthFactor) + 32, wp(0.9)) }}
        >
          <View style={{ alignItems: 'center', marginBottom: 12 }}>{title}</View>
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

/** Renders the dialogs opened with `showDialogAll`, newest on top. */
export function DialogHost() {
  const open = useDialogs((s) => s.open);
  return (
    <>
      {open.map((d) => (
        <AlertDialogAll
          key={d.id}
          title={d.title}
          onBarrierPress={d.barrierDismissible ? () => closeDialogAll(d.id) : undefined}
        >
          {d.children}
        </AlertDialogAll>
      ))}
    </>
  );
}
