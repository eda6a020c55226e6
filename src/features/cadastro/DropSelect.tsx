/** A bordered drop-down box: the chosen item or a hint, a down arrow, and the items centred in a menu. */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Menu, TouchableRipple } from 'react-native-paper';
import { toolkitText } from '../../config/locale';
import { TextSubTitle, TextTitle, useScreen } from '../../kit';
import { useAppTheme } from '../../theme/themes';

export interface DropSelectProps<V> {
  /** Accessible name of the box. */
  label: string;
  items: readonly { value: V; label: string }[];
  selected: V | undefined;
  hint?: string;
  onChange: (value: V) => void;
  /** Box height as a fraction of the screen height. */
  height: number;
}

export function DropSelect<V>({ label, items, selected, hint, onChange, height }: DropSelectProps<V>) {
  const theme = useAppTheme();
  const { hp } = useScreen();
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const current = items.find((i) => Object.is(i.value, selected));
  const box = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${current?.label ?? hint ?? ''}`}
      aria-expanded={open}
      onPress={() => setOpen((o) => !o)}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.box, { height: hp(height), backgroundColor: theme.colors.canvas, borderColor: theme.colors.primary }]}
    >
      <View style={styles.text}>{current ? <TextTitle size={16}>{current.label}</TextTitle> : <TextSubTitle>{hint ?? ''}</TextSubTitle>}</View>
      <Icon source="menu-down" size={28} color={theme.colors.bodyText} />
    </Pressable>
  );
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={box}
      anchorPosition="bottom"
      overlayAccessibilityLabel={toolkitText.closeMenu}
      contentStyle={{ width: width || undefined, backgroundColor: theme.colors.canvas, borderRadius: 16 }}
    >
      {items.map((item) => (
        <TouchableRipple
          key={item.label}
          accessibilityRole="menuitem"
          accessibilityLabel={item.label}
          aria-selected={Object.is(item.value, selected)}
          onPress={() => {
            setOpen(false);
            onChange(item.value);
          }}
          style={styles.item}
        >
          <TextTitle size={16} textAlign="center">{item.label}</TextTitle>
        </TouchableRipple>
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16, paddingHorizontal: 12 },
  text: { flex: 1 },
  item: { paddingVertical: 12, paddingHorizontal: 12 },
});
