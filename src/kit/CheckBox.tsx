/** A centred row of a bold label and a check box; the caller keeps the value. */
import { Pressable, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { colors } from '../theme/colors';
import { TextTitle } from './TextTitle';

export interface CheckBoxProps { label: string; value: boolean; onChange: (value: boolean) => void; width?: number }

export function CheckBox({ label, value, onChange, width }: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={width !== undefined ? { width } : undefined}>
        <TextTitle>{label}</TextTitle>
      </View>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden pointerEvents="none">
        <Checkbox.Android status={value ? 'checked' : 'unchecked'} color={colors.actionBlue} />
      </View>
    </Pressable>
  );
}
