/** The ready replies as a drop-down list: closed it shows the hint or the chosen reply. */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { TextSubTitle, TextTitle } from '../../kit';
import type { MensagemPronta } from '../../protocol/schemas';
import { useAppTheme } from '../../theme';

/**
 * Drawn both in the closed box and in the open list, so the chosen reply looks the same in either
 * place.
 */
function Item({ m }: { m: MensagemPronta }) {
  return (
    <View style={styles.item}>
      <TextTitle size={16}>{m.titulo}</TextTitle>
      <TextSubTitle size={14}>{m.texto}</TextSubTitle>
    </View>
  );
}

/** The reply list of the dialog (`buildDropRespDelivery`). */
export function DropRespDelivery({
  mensagens,
  escolhida,
  onChange,
}: {
  /**
   * An id may be a number or a text and is compared strictly, so 32 and "32" are different
   * replies. Entries that share an id are all marked as checked, while the index in the key keeps
   * their rows distinct. An empty list opens as a frame without options.
   */
  mensagens: MensagemPronta[];
  /**
   * The choice belongs to the parent, and null shows the hint; this component itself remembers
   * only whether the list is open.
   */
  escolhida: MensagemPronta | null;
  onChange: (m: MensagemPronta) => void;
}) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // Shared by the box and the list so that they read as one control; it depends on the theme and
  // so cannot sit in the static styles.
  const frame = { borderColor: theme.colors.primary, backgroundColor: theme.colors.canvas };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={[styles.box, frame]}
      >
        <View style={styles.flex}>
          {escolhida ? <Item m={escolhida} /> : <TextSubTitle>Selecione Uma Resposta</TextSubTitle>}
        </View>
        <Icon source={open ? 'menu-up' : 'menu-down'} size={28} color={theme.colors.bodyText} />
      </Pressable>
      {open ? (
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel="Respostas"
          style={[styles.lista, frame]}
        >
          {mensagens.map((m, i) => (
            <Pressable
              key={`${String(m.idmsg)}-${i}`}
              accessibilityRole="radio"
              accessibilityLabel={m.titulo}
              aria-checked={escolhida?.idmsg === m.idmsg}
              onPress={() => {
                // Pressing the reply already chosen reports it again; the list offers no way back
                // to no choice.
                onChange(m);
                setOpen(false);
              }}
              style={[
                styles.opcao,
                i > 0 && { borderTopWidth: 1, borderTopColor: theme.colors.primary },
              ]}
            >
              <Item m={m} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow of `lista` clips the rows and their dividing lines to its rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 52,
  },
  flex: { flex: 1 },
  item: { gap: 2 },
  lista: { borderWidth: 1, borderRadius: 16, marginTop: 4, overflow: 'hidden' },
  opcao: { paddingHorizontal: 12, paddingVertical: 8 },
});
