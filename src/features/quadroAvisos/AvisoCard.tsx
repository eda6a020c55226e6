/**
 * One notice of the board: title and date always, text and attachment when expanded, and
 * a red dot while the notice is unread.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Badge,
  ExpandedTile,
  MyBoxShadow,
  OutlinedButton,
  TextSubTitle,
  TextTitle,
  useScreen,
} from '../../kit';
import type { Aviso } from '../../protocol/schemas';
import { getBadge, setBadge, useBadges } from '../../session/badges';
import { openExternal } from '../../services/links';
import { formatDiaHora } from '../../services/dates';

/** Opening or closing a notice marks it read. */
export function marcaLido(id: Aviso['idaviso']): void {
  // The comparison is strict, so the string '7' and the number 7 are different ids: with ['7', 7,
  // 9] and id 7 the result is ['7', 9]. filter builds a new array instead of changing the stored
  // one, and an id that is absent writes nothing.
  const lista = getBadge('qntAvisos');
  if (lista.includes(id))
    setBadge(
      'qntAvisos',
      lista.filter((x) => x !== id),
    );
}

function AvisoCardView({ aviso }: { aviso: Aviso }) {
  const { wp, hp } = useScreen();
  // Narrowed to one boolean about this notice, so the dot goes as soon as marcaLido takes the id
  // out of the list.
  const naoLido = useBadges((s) => s.qntAvisos.includes(aviso.idaviso));
  // The open or closed state is ignored: after the first change the id is gone, and later ones
  // leave the list as it is.
  const onExpansionChanged = useCallback(() => marcaLido(aviso.idaviso), [aviso.idaviso]);

  const titulo = (
    <View style={styles.titulo}>
      <TextTitle textAlign="center">{aviso.titulo}</TextTitle>
      <TextSubTitle textAlign="center">{formatDiaHora(aviso.datahora)}</TextSubTitle>
    </View>
  );

  // An empty arquivo means there is no attachment, so no button is drawn. The promise from
  // openExternal is dropped, so its outcome is not reported here.
  return (
    <Badge show={naoLido} count={0} position={PONTO} accessibilityLabel="Não lido">
      <MyBoxShadow padding={0.02}>
        <ExpandedTile
          title={titulo}
          accessibilityLabel={aviso.titulo}
          onExpansionChanged={onExpansionChanged}
        >
          <View style={[styles.corpo, { width: wp(0.8) }]}>
            <TextSubTitle textAlign="center">{aviso.texto}</TextSubTitle>
            <View style={{ height: hp(0.01) }} />
            {aviso.arquivo !== '' ? (
              <OutlinedButton
                label="Ver Anexo"
                fontSize={18}
                onPress={() => void openExternal(aviso.arquivo)}
              />
            ) : null}
          </View>
        </ExpandedTile>
      </MyBoxShadow>
    </Badge>
  );
}

/**
 * memo skips a redraw while the list passes the same aviso object. The unread state still gets
 * through, because the card subscribes to it by itself.
 */
export const AvisoCard = memo(AvisoCardView);

// Over the card's top-right corner, inside the list's side padding.
const PONTO = { top: -8, right: -4 };

const styles = StyleSheet.create({
  titulo: { alignItems: 'center', gap: 2 },
  corpo: { alignSelf: 'center', alignItems: 'center' },
});
