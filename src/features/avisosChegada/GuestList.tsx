/** A framed list of guests, each with its caption and a round button that removes it. */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { TextSubTitle, TextTitle } from '../../kit';
import { useAppTheme } from '../../theme';

/**
 * `onRemove` gets the row's position, not its text, so of two guests with the same caption only
 * the pressed one goes. The position refers to `entries` as drawn, so the caller must build
 * `entries` in the same order as the list it removes from.
 */
export function GuestList({
  caption,
  entries,
  onRemove,
}: {
  caption: string;
  /**
   * Ready-made display text, also used in the label of the remove button. With an empty array only
   * the empty frame would be drawn, so the form leaves the component out while it has no guests.
   */
  entries: readonly string[];
  onRemove: (index: number) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.frame, { borderColor: theme.colors.primary }]}>
      {entries.map((entry, i) => (
        <View
          key={`${i}-${entry}`}
          style={[styles.row, i > 0 && { borderTopWidth: 1, borderTopColor: theme.colors.primary }]}
        >
          <View style={styles.text}>
            <TextSubTitle size={14}>{caption}</TextSubTitle>
            <TextTitle size={16}>{entry}</TextTitle>
          </View>
          <IconButton
            icon="close"
            mode="contained"
            size={18}
            iconColor={theme.colors.bodyText}
            accessibilityLabel={`Remover ${entry}`}
            onPress={() => onRemove(i)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  text: { flex: 1 },
});
