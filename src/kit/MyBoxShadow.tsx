/** The card frame of list items and home cards: rounded, thinly bordered, with a soft shadow. */
import type { ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { useAppTheme } from '../theme/themes';
import { useScreen } from './screenSize';

export interface MyBoxShadowProps { children: ReactNode; padding: number; onPress?: () => void; accessibilityLabel?: string; style?: ViewStyle }

export function MyBoxShadow({ children, padding, onPress, accessibilityLabel, style }: MyBoxShadowProps) {
  const theme = useAppTheme();
  const { wp, hp } = useScreen();
  const box: ViewStyle = {
    backgroundColor: theme.colors.fieldFill,
    borderColor: theme.colors.shadow,
    borderWidth: 0.5,
    borderRadius: 16,
    padding: wp(padding),
    marginVertical: hp(0.005),
    shadowColor: '#000',
    shadowOffset: { width: 5, height: 5 },
    shadowOpacity: theme.dark ? 0.5 : 0.18,
    shadowRadius: 6,
    elevation: 4,
    ...style,
  };
  if (!onPress) return <View style={box} accessibilityLabel={accessibilityLabel}>{children}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={({ pressed }) => [box, { opacity: pressed ? 0.85 : 1 }]}>
      {children}
    </Pressable>
  );
}
