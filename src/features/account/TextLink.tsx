/** A blue text link whose text is its accessible name. */
import { Pressable, Text } from 'react-native';
import { sz } from '../../kit/screenSize';
import { colors } from '../../theme/colors';

/**
 * `hitSlop` lets touches up to 8 units outside the text count. System font scaling is off, so the
 * size comes from `sz` alone.
 */
export function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <Text
        allowFontScaling={false}
        style={{ color: colors.outlineBlue, fontSize: sz(14, 16), fontWeight: '500' }}
      >
        {label}
      </Text>
    </Pressable>
  );
}
