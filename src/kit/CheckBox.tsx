/** A centred row of a bold label and a check box; the caller keeps the value. */
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../theme/themes';
import { colors } from '../theme/colors';
import { PaperIcon } from './PaperIcon';
import { TextTitle } from './TextTitle';

export interface CheckBoxProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  width?: number;
}

// The row is the one check box screen readers see; the box is only its picture (Paper's own
// check box would be a second, nameless one inside it on the web).
export function CheckBox({ label, value, onChange, width }: CheckBoxProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={styles.row}
    >
      <View style={width !== undefined ? { width } : undefined}>
        <TextTitle>{label}</TextTitle>
      </View>
      <View style={styles.box} pointerEvents="none">
        <PaperIcon
          name={value ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={value ? colors.actionBlue : theme.colors.bodyText}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: { padding: 8 },
});
