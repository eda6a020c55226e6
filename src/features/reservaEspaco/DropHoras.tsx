/** An hour list of the reservation form: the options offered, "Hora" until one is picked. */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon, Menu, TouchableRipple } from 'react-native-paper';
import { toolkitText } from '../../config/locale';
import { sz, TextSubTitle, useScreen } from '../../kit';
import { useAppTheme } from '../../theme';
import type { HoraOption } from './horas';

export interface DropHorasProps {
  /** Caption and accessible name. */
  label: string;
  options: readonly HoraOption[];
  /** "HH:00" or "". */
  value: string;
  onChange: (hora: string) => void;
}

export function DropHoras({ label, options, value, onChange }: DropHorasProps) {
  const theme = useAppTheme();
  const { hp } = useScreen();
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const pick = (hora: string) => {
    setOpen(false);
    onChange(hora);
  };
  const box = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}, ${value}` : label}
      aria-expanded={open}
      onPress={() => setOpen((o) => !o)}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.box, { borderColor: theme.colors.outline, backgroundColor: theme.colors.canvas, minHeight: hp(0.06) }]}
    >
      <Text allowFontScaling={false} style={[styles.text, { fontSize: sz(14, 16), color: value ? theme.colors.bodyText : theme.colors.onSurfaceVariant }]}>
        {value || 'Hora'}
      </Text>
      <Icon source="menu-down" size={24} color={theme.colors.bodyText} />
    </Pressable>
  );
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={box}
      anchorPosition="bottom"
      overlayAccessibilityLabel={toolkitText.closeMenu}
      contentStyle={{ width: width || undefined, backgroundColor: theme.colors.canvas }}
    >
      <ScrollView style={{ maxHeight: hp(0.4) }}>
        <View role="menu" aria-label={label}>
          {options.map((o) => (
            <TouchableRipple
              key={o.valueHora}
              accessibilityRole="menuitem"
              accessibilityLabel={o.hora}
              onPress={() => pick(o.hora)}
              style={[styles.item, o.hora === value && { backgroundColor: theme.colors.primary + '1F' }]}
            >
              <TextSubTitle textAlign="center">{o.hora}</TextSubTitle>
            </TouchableRipple>
          ))}
        </View>
      </ScrollView>
    </Menu>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16, paddingLeft: 12, paddingRight: 4 },
  text: { flex: 1 },
  item: { paddingVertical: 8, paddingHorizontal: 12 },
});
