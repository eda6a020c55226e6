/**
 * The pressable box of a date field: the chosen value (or the hint, greyed) and the calendar
 * icon at its end, kept apart from the text. As tall as the text fields beside it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from 'react-native-paper';
import { useAppTheme } from '../theme/themes';
import { sz } from './screenSize';

/** The outlined text fields' box: Paper's 56 less the 6 kept above it for the floating label. */
export const FIELD_BOX_HEIGHT = 50;

export interface DateBoxProps {
  /** Accessible name. */
  name: string;
  text: string;
  /** The text is the hint: nothing is chosen yet. */
  isHint: boolean;
  icon?: string;
  onPress: () => void;
}

export function DateBox({ name, text, isHint, icon = 'calendar', onPress }: DateBoxProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[
        styles.box,
        { borderColor: theme.colors.outline, backgroundColor: theme.colors.canvas },
      ]}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={2}
        style={[
          styles.text,
          {
            fontSize: sz(14, 16),
            color: isHint ? theme.colors.onSurfaceVariant : theme.colors.bodyText,
          },
        ]}
      >
        {text}
      </Text>
      <Icon source={icon} size={20} color={theme.colors.iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: FIELD_BOX_HEIGHT,
    borderWidth: 1,
    borderRadius: 16,
    paddingLeft: 10,
    paddingRight: 8,
  },
  text: { flex: 1 },
});
