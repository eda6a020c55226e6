/** Filled, loading and outlined buttons; the label is also the accessible name. */
import { ActivityIndicator, Pressable, Text, View, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';
import { sz, useScreen } from './screenSize';

export interface CustomButtonProps {
  label: string;
  onPress: () => void;
  color?: string;
  /**
   * Passed to sz next to a value 2 smaller: the default 18 gives the pair 16 and 18.
   */
  fontSize?: number;
  /**
   * Fraction of the screen height, added to the 16 of padding on each side; the other two buttons
   * take theirs from the width.
   */
  rowSpacing?: number;
  disabled?: boolean;
}
export interface LoadingButtonProps {
  label: string;
  /**
   * A tap while this is true still calls onPress, so a holder that must not start twice has to
   * check for itself.
   */
  isLoading: boolean;
  onPress: () => void;
  color?: string;
  /**
   * Fraction of the screen width: 0.1 on a screen 750 wide makes the side padding 16 + 75 = 91.
   */
  rowSpacing?: number;
}
export interface OutlinedButtonProps {
  label: string;
  onPress: () => void;
  fontSize?: number;
  rowSpacing?: number;
}

/**
 * Takes the state that Pressable hands to a style function, so the fade follows the touch without
 * any state kept here.
 */
const pressed = ({ pressed: p }: { pressed: boolean }): ViewStyle => ({ opacity: p ? 0.8 : 1 });

/**
 * Shared by the three buttons, so that their vertical padding stays alike. It calls useScreen, so
 * the rules of hooks apply to it too.
 */
function useRowPadding() {
  const { hp } = useScreen();
  return hp(sz(0.035, 0.025));
}

/** Filled stadium-shaped button; grey and inert while disabled. */
export function CustomButton({
  label,
  onPress,
  color = colors.actionBlue,
  fontSize = 18,
  rowSpacing = 0,
  disabled,
}: CustomButtonProps) {
  const { hp } = useScreen();
  const pad = useRowPadding();
  // `disabled` stops the presses, and `!!` turns a missing prop into a plain false for
  // aria-disabled. The press fade is left out while disabled.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={(s) => [
        {
          backgroundColor: disabled ? colors.disabledGrey : color,
          borderRadius: 999,
          paddingVertical: pad,
          paddingHorizontal: 16 + hp(rowSpacing),
          alignItems: 'center',
          elevation: 2,
        },
        disabled ? null : pressed(s),
      ]}
    >
      <Text
        allowFontScaling={false}
        style={{
          color: colors.white,
          fontWeight: '700',
          fontSize: sz(fontSize - 2, fontSize),
          textAlign: 'center',
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** Filled button whose label turns into a spinner while loading; the handler stays attached. */
export function LoadingButton({
  label,
  isLoading,
  onPress,
  color = colors.actionBlue,
  rowSpacing = 0,
}: LoadingButtonProps) {
  const { wp, hp } = useScreen();
  const pad = useRowPadding();
  // 1.3 times the label's font size: 16 gives 20.8. The spinner's box is at least this high, so
  // the button does not get lower when the label gives way to it.
  const lineHeight = sz(16, 18) * 1.3;
  // The accessible name stays the label while the spinner stands in for the text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={isLoading}
      onPress={onPress}
      style={(s) => [
        {
          backgroundColor: color,
          borderRadius: 60,
          paddingVertical: pad,
          paddingHorizontal: 16 + wp(rowSpacing),
          alignItems: 'center',
          elevation: 2,
        },
        pressed(s),
      ]}
    >
      {isLoading ? (
        <View
          style={{
            height: Math.max(lineHeight, hp(0.025)),
            width: wp(0.05),
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <ActivityIndicator color={colors.white} size="small" />
        </View>
      ) : (
        <Text
          allowFontScaling={false}
          style={{ color: colors.white, fontWeight: '500', fontSize: sz(16, 18), lineHeight }}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/** Transparent stadium-shaped button outlined in outline blue. */
export function OutlinedButton({
  label,
  onPress,
  fontSize = 18,
  rowSpacing = 0,
}: OutlinedButtonProps) {
  const { wp } = useScreen();
  const pad = useRowPadding();
  // The border is 0.005 of the screen width but at least 1: a width of 400 gives 2, and below 200
  // the minimum takes over.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={(s) => [
        {
          borderColor: colors.outlineBlue,
          borderWidth: Math.max(1, wp(0.005)),
          borderRadius: 999,
          paddingVertical: pad,
          paddingHorizontal: 16 + wp(rowSpacing),
          alignItems: 'center',
        },
        pressed(s),
      ]}
    >
      <Text
        allowFontScaling={false}
        style={{
          color: colors.outlineBlue,
          fontWeight: '500',
          fontSize: sz(fontSize - 2, fontSize),
          textAlign: 'center',
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}
