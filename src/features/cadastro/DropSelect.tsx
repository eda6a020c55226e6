/**
 * A bordered drop-down box: the chosen item or a hint and a down arrow; a tap unfolds the
 * items, centred, right below the box (in the page's flow, so nothing floats over the form).
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { TextSubTitle, TextTitle, useScreen } from '../../kit';
import { useAppTheme } from '../../theme/themes';

export interface DropSelectProps<V> {
  /** Accessible name of the box. */
  label: string;
  /**
   * Labels must differ within one list, since each unfolded row uses its label as React key.
   * Values should differ too: the box shows the first match, while the tint marks every match.
   */
  items: readonly { value: V; label: string }[];
  /**
   * A value found in no item, undefined included, makes the box fall back to the hint.
   */
  selected: V | undefined;
  hint?: string;
  onChange: (value: V) => void;
  /** Box height as a fraction of the screen height. */
  height: number;
}

/**
 * The choice belongs to the caller and only the folded state lives here. After a tap the box shows
 * the new label only once the caller passes the new value back as selected.
 */
export function DropSelect<V>({
  label,
  items,
  selected,
  hint,
  onChange,
  height,
}: DropSelectProps<V>) {
  const theme = useAppTheme();
  const { hp } = useScreen();
  // Changed by a tap on the box, which toggles it, and by a choice, which closes it. A tap
  // elsewhere on the page leaves the list unfolded.
  const [open, setOpen] = useState(false);
  // The item is looked up, not the value tested for truth, so a selected 0 still finds its entry:
  // with 1 "Ativo" and 0 "Inativo" the box reads "Inativo". Object values match by identity, so a
  // rebuilt copy would not be found.
  const current = items.find((i) => Object.is(i.value, selected));
  const frame = { backgroundColor: theme.colors.canvas, borderColor: theme.colors.primary };
  // The chosen row's tint appends '1F' to the primary colour, so that colour must be a six-digit
  // hex string. 1F is 31 of 255, about 12% opacity.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${current?.label ?? hint ?? ''}`}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={[styles.box, frame, { height: hp(height) }]}
      >
        <View style={styles.text}>
          {current ? (
            <TextTitle size={16}>{current.label}</TextTitle>
          ) : (
            <TextSubTitle>{hint ?? ''}</TextSubTitle>
          )}
        </View>
        <Icon source={open ? 'menu-up' : 'menu-down'} size={28} color={theme.colors.bodyText} />
      </Pressable>
      {open ? (
        <View accessibilityRole="menu" style={[styles.list, frame]}>
          {items.map((item, i) => (
            <Pressable
              key={item.label}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              onPress={() => {
                // The list folds on every choice, and onChange runs even when the tapped item is
                // already the selected one, so callers must accept a repeated value.
                setOpen(false);
                onChange(item.value);
              }}
              style={({ pressed }) => [
                styles.item,
                Object.is(item.value, selected) && { backgroundColor: theme.colors.primary + '1F' },
                i > 0 && {
                  borderTopWidth: StyleSheet.hairlineWidth,
                  borderColor: theme.colors.outline,
                },
                pressed && { opacity: 0.6 },
              ]}
            >
              <TextTitle size={16} textAlign="center">
                {item.label}
              </TextTitle>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list hides its overflow so that the tint of the first or last row does not spill over the
 * rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
  },
  text: { flex: 1 },
  list: { borderWidth: 1, borderRadius: 16, marginTop: 4, overflow: 'hidden' },
  item: { paddingVertical: 12, paddingHorizontal: 12 },
});
