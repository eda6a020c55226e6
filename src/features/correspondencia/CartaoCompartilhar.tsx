/**
 * The card a resident passes on (a pickup by another person, a visit), drawn on the device in
 * the theme's colours and shared as a picture: heading, condominium, caption and value pairs,
 * the codes large, a QR code and the closing line.
 */
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { colors } from '../../theme/colors';
import { useAppTheme } from '../../theme/themes';
import type { CartaoConteudo } from './cartao';

/** The card's width in points, whatever the screen's: the same picture on every phone. */
export const LARGURA_CARTAO = 320;

export function CartaoCompartilhar({ conteudo }: { conteudo: CartaoConteudo }) {
  const { colors: c } = useAppTheme();
  const texto = { color: c.bodyText };
  const suave = { color: c.bodyText, opacity: 0.75 };
  return (
    // The page's colour around the card, so its rounded corners sit on the theme, not on white.
    <View style={[styles.fundo, { backgroundColor: c.pageBackground }]}>
      <View style={[styles.cartao, { backgroundColor: c.card, borderColor: c.primary }]}>
        <Text style={[styles.marca, { color: c.primary }]}>Zelvane</Text>
        <Text style={[styles.titulo, texto]}>{conteudo.titulo}</Text>
        {conteudo.condominio ? (
          <Text style={[styles.condominio, texto]}>{conteudo.condominio}</Text>
        ) : null}
        {conteudo.linhas.map(([rotulo, valor]) => (
          <View key={rotulo} style={styles.linha}>
            <Text style={[styles.rotulo, suave]}>{rotulo}</Text>
            <Text style={[styles.valor, texto]}>{valor}</Text>
          </View>
        ))}
        {conteudo.codigos?.map(([rotulo, valor]) => (
          <View key={rotulo} style={[styles.codigo, { borderColor: c.divider }]}>
            <Text style={[styles.rotulo, suave]}>{rotulo}</Text>
            <Text style={[styles.valorCodigo, { color: c.primary }]} selectable>
              {valor}
            </Text>
          </View>
        ))}
        {conteudo.qr ? (
          // Dark on white in both themes: readers do not all take a light code on a dark field.
          <View style={styles.qr}>
            <QRCode value={conteudo.qr} size={150} color="#000000" backgroundColor={colors.white} />
          </View>
        ) : null}
        <Text style={[styles.rodape, { color: c.primary }]}>{conteudo.rodape}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fundo: { padding: 12 },
  cartao: {
    width: LARGURA_CARTAO,
    borderRadius: 16,
    borderWidth: 2,
    padding: 16,
    alignItems: 'center',
    gap: 6,
  },
  marca: { fontSize: 13, fontWeight: '700', letterSpacing: 2, textTransform: 'uppercase' },
  titulo: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  condominio: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  linha: { alignItems: 'center' },
  rotulo: { fontSize: 13, textAlign: 'center' },
  valor: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  codigo: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 6,
  },
  valorCodigo: { fontSize: 30, fontWeight: '800', letterSpacing: 3, textAlign: 'center' },
  qr: { padding: 10, backgroundColor: colors.white, borderRadius: 8, marginTop: 4 },
  rodape: { fontSize: 16, fontWeight: '700', textAlign: 'center', marginTop: 4 },
});
