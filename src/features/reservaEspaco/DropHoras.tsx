/** An hour list of the reservation form: the options offered, "Hora" until one is picked. */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';
import { DropMenu, sz, TextSubTitle, useDropMenu, useScreen } from '../../kit';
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
  const menu = useDropMenu();
  const pick = (hora: string) => {
    menu.close();
    onChange(hora);
  };
  const box = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}, ${value}` : label}
      aria-expanded={menu.open}
      onPress={menu.toggle}
      onLayout={menu.onLayout}
      style={[
        styles.box,
        {
          borderColor: theme.colors.outline,
          backgroundColor: theme.colors.canvas,
          minHeight: hp(0.06),
        },
      ]}
    >
      <Text
        allowFontScaling={false}
        style={[
          styles.text,
          {
            fontSize: sz(14, 16),
            color: value ? theme.colors.bodyText : theme.colors.onSurfaceVariant,
          },
        ]}
      >
        {value || 'Hora'}
      </Text>
      <Icon source="menu-down" size={24} color={theme.colors.bodyText} />
    </Pressable>
  );
  return (
    <DropMenu
      open={menu.open}
      onClose={menu.close}
      width={menu.width}
      anchor={box}
      maxHeight={hp(0.4)}
      label={label}
    >
      {options.map((o) => (
        <TouchableRipple
          key={o.valueHora}
          accessibilityRole="menuitem"
          accessibilityLabel={o.hora}
          onPress={() => pick(o.hora)}
          style={[
            styles.item,
            o.hora === value && { backgroundColor: theme.colors.primary + '1F' },
          ]}
        >
          <TextSubTitle textAlign="center">{o.hora}</TextSubTitle>
        </TouchableRipple>
      ))}
    </DropMenu>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingLeft: 12,
    paddingRight: 4,
  },
  text: { flex: 1 },
  item: { paddingVertical: 8, paddingHorizontal: 12 },
});
