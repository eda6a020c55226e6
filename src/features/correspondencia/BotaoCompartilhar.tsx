/**
 * "Compartilhar": draws the card out of sight, hands its picture and text to the share module,
 * and says in a short snack bar what happened where the browser could not share. Nothing is
 * sent to the service.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { buildCustomSnackBar, OutlinedButton } from '../../kit';
import { compartilhar, type ShareOutcome } from '../../services/share';
import { textoCartao, type CartaoConteudo } from './cartao';
import { CartaoCompartilhar } from './CartaoCompartilhar';

const TITULO = 'Compartilhar';

/** The snack bar of an outcome; none when a share sheet took it or the user closed it. */
export function avisoCompartilhar(o: ShareOutcome): void {
  if (o.kind === 'failed') {
    buildCustomSnackBar('Não foi possível compartilhar', TITULO, { hasError: true });
  } else if (o.kind === 'downloaded') {
    const message =
      o.imagem && o.copiado
        ? 'Imagem baixada e texto copiado'
        : o.imagem
          ? 'Imagem baixada; o navegador não deixou copiar o texto'
          : 'Texto copiado';
    buildCustomSnackBar(message, TITULO);
  }
}

export interface BotaoCompartilharProps {
  conteudo: CartaoConteudo;
  /** The picture's file name, without extension. */
  arquivo: string;
}

export function BotaoCompartilhar({ conteudo, arquivo }: BotaoCompartilharProps) {
  const [desenhando, setDesenhando] = useState(false);
  const emCurso = useRef(false);
  const capturado = useRef(false);
  const alvo = useRef<View>(null);

  const onPress = () => {
    if (emCurso.current) return;
    emCurso.current = true;
    capturado.current = false;
    setDesenhando(true);
    // A card that is never laid out must not keep the button locked.
    setTimeout(() => {
      if (capturado.current) return;
      capturado.current = true;
      emCurso.current = false;
      setDesenhando(false);
      avisoCompartilhar({ kind: 'failed' });
    }, 5_000);
  };

  // Once the card is laid out (and a frame later, drawn), it is shared and taken away.
  const onLayout = () => {
    if (capturado.current) return;
    capturado.current = true;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        void compartilhar({
          alvo: alvo.current,
          texto: textoCartao(conteudo),
          titulo: conteudo.titulo,
          arquivo,
        }).then((o) => {
          emCurso.current = false;
          setDesenhando(false);
          avisoCompartilhar(o);
        });
      }),
    );
  };

  return (
    <View style={styles.botao}>
      <OutlinedButton label={TITULO} fontSize={16} onPress={onPress} />
      {desenhando ? (
        <Portal>
          <View
            ref={alvo}
            collapsable={false}
            onLayout={onLayout}
            style={styles.foraDaTela}
            pointerEvents="none"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            testID="cartao-compartilhar"
          >
            <CartaoCompartilhar conteudo={conteudo} />
          </View>
        </Portal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  botao: { marginTop: 6, flexShrink: 0, maxWidth: '100%' },
  foraDaTela: { position: 'absolute', left: -10_000, top: 0 },
});
