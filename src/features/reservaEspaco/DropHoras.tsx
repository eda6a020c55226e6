/** An hour list of the reservation form: the options offered, "Hora" until one is picked. */
import { useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';
import { DropMenu, sz, TextSubTitle, useDropMenu, useScreen } from '../../kit';
import { FIELD_BOX_HEIGHT } from '../../kit/DateBox';
import { useAppTheme } from '../../theme';
import type { HoraOption } from './horas';

export interface DropHorasProps {
  /** Caption and accessible name. */
  label: string;
  /**
   * hora is the text shown, compared with value and reported; valueHora serves as the list key and
   * so must be unique.
   */
  options: readonly HoraOption[];
  /** "HH:00" or "". */
  value: string;
  onChange: (hora: string) => void;
}

/**
 * The holder owns the value; only the menu state and the place of the chosen entry are kept here.
 * A value that is not among the options still shows in the box, but then no entry is tinted,
 * measured or focused.
 */
export function DropHoras({ label, options, value, onChange }: DropHorasProps) {
  const theme = useAppTheme();
  const { hp } = useScreen();
  const menu = useDropMenu();
  const list = useRef<ScrollView>(null);
  // Kept in a ref because layout and focus handlers write and read it without needing a redraw.
  // top is the scroll offset that centres the entry, not the entry's own position.
  const chosen = useRef<{ node: View | null; top: number }>({ node: null, top: 0 });
  const maxHeight = hp(0.4);
  // The list opens on the chosen hour, in the middle of the list where it can.
  const scrollToChosen = () =>
    list.current?.scrollTo({ y: Math.max(0, chosen.current.top), animated: false });
  const placeChosen = (e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    // With a list 320 high and an entry 40 high at y 520, top is 520 - 140 = 380, which leaves the
    // entry at 140 to 180, the middle of the list. At y 40 the result is -100, and scrollToChosen
    // raises it to 0.
    chosen.current.top = y - (maxHeight - height) / 2;
    scrollToChosen();
  };
  // On the web the opened menu focuses its first entry, which scrolls the list back to the top:
  // the focus goes on to the chosen hour, as a browser's own list does.
  const onFirstFocus = () => {
    const node = chosen.current.node as unknown as HTMLElement | null;
    // The platform is tested first because document does not exist on a phone. If the first entry
    // is itself the chosen one, it already has the focus and nothing moves.
    if (Platform.OS !== 'web' || !node || node === document.activeElement) return;
    // preventScroll stops the browser from choosing its own scroll position; the next call centres
    // the entry instead.
    node.focus({ preventScroll: true });
    scrollToChosen();
  };
  // Picking the hour already chosen reports it again, so onChange has to accept a repeated value.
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
          height: FIELD_BOX_HEIGHT,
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
      maxHeight={maxHeight}
      label={label}
      listRef={list}
    >
      {options.map((o, i) => (
        <TouchableRipple
          key={o.valueHora}
          ref={
            o.hora === value
              ? (node: View | null) => {
                  // React clears the old ref with null before it sets the new one, so when value
                  // moves to another entry this ends on the new node, and it is null once the
                  // entries are gone.
                  chosen.current.node = node;
                }
              : undefined
          }
          accessibilityRole="menuitem"
          accessibilityLabel={o.hora}
          onPress={() => pick(o.hora)}
          onLayout={o.hora === value ? placeChosen : undefined}
          onFocus={i === 0 ? onFirstFocus : undefined}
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
