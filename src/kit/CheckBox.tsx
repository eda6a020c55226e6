/** A centred row of a bold label and a check box; the caller keeps the value. */
import { Pressable, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useAppTheme } from '../theme/themes';
import { colors } from '../theme/colors';
import { TextTitle } from './TextTitle';

export interface CheckBoxProps { label: string; value: boolean; onChange: (value: boolean) => void; width?: number }

export function CheckBox({ label, value, onChange, width }: CheckBoxProps) {
  const theme = useAppTheme();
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
      {/* The box is drawn, not a control of its own: the row is the one check box. */}
      <View style={{ padding: 8 }}>
        <Icon source={value ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={value ? colors.actionBlue : theme.colors.bodyText} />
      </View>
    </Pressable>
  );
}
