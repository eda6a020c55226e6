/** The card frame of list items and home cards: rounded, thinly bordered, with a soft shadow. */
import type { ReactNode } from 'react';
import { Platform, Pressable, View, type ViewStyle } from 'react-native';
import { useAppTheme } from '../theme/themes';
import { useScreen } from './screenSize';

export interface MyBoxShadowProps {
  children: ReactNode;
  padding: number;
  onPress?: () => void;
  accessibilityLabel?: string;
  /** On the web, the `nativeID`s of the elements whose texts name the card, in order (its count and title). */
  labelledBy?: string;
  style?: ViewStyle;
}

/**
 * `aria-labelledby` for the web (React Native's own types do not know it on every view): the
 * accessible name is then made of the visible texts themselves, so it cannot leave them out.
 */
export const labelledByProps = (ids: string | undefined): object =>
  Platform.OS === 'web' && ids ? { 'aria-labelledby': ids } : {};

export function MyBoxShadow({
  children,
  padding,
  onPress,
  accessibilityLabel,
  labelledBy,
  style,
}: MyBoxShadowProps) {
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
  if (!onPress)
    return (
      <View style={box} accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    );
  return (
    <Pressable
      accessibilityRole="button"
      // A name made of the card's texts replaces the label on the web.
      accessibilityLabel={Platform.OS === 'web' && labelledBy ? undefined : accessibilityLabel}
      {...labelledByProps(labelledBy)}
      onPress={onPress}
      style={({ pressed }) => [box, { opacity: pressed ? 0.85 : 1 }]}
    >
      {children}
    </Pressable>
  );
}
