/** Small layout helpers shared by the screens. */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { InfosMorador } from '../session/infosMorador';
import { colors } from '../theme/colors';
import { useAppTheme } from '../theme/themes';
import { RichTextSubTitle, RichTextTitle, TextTitle } from './TextTitle';
import { useScreen } from './screenSize';

/** The child padded by fractions of the screen: the screens' standard spacing. */
export function Padding001({ children, horizontal = 0, vertical = 0.01 }: { children?: ReactNode; horizontal?: number; vertical?: number }) {
  const { wp, hp } = useScreen();
  return <View style={{ paddingHorizontal: wp(horizontal), paddingVertical: hp(vertical) }}>{children}</View>;
}

/** A thin rounded line between sections. */
export function Separated() {
  const theme = useAppTheme();
  const { hp } = useScreen();
  return (
    <View style={{ paddingVertical: hp(0.02) }}>
      <View style={{ height: 1, borderRadius: 16, backgroundColor: theme.colors.divider }} />
    </View>
  );
}

/** The red note "(*) Campos Obrigatórios". */
export function CamposObrigatorios() {
  return (
    <Padding001>
      <TextTitle color={colors.errorRed}>(*) Campos Obrigatórios</TextTitle>
    </Padding001>
  );
}

/** A green "Ativo" or red "Inativo" chip. */
export function AtivoInativo({ ativo }: { ativo: boolean }) {
  return (
    <View style={{ alignSelf: 'flex-start', backgroundColor: ativo ? colors.successGreen : colors.errorRed, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 }}>
      <TextTitle color={colors.white} size={16}>{ativo ? 'Ativo' : 'Inativo'}</TextTitle>
    </View>
  );
}

/** How to unify the units under the signed-in login; the dialog form leaves out the menu hints. */
export function TextExplicaSenha({ isAlertDialog = false, textAlign = 'center' }: { isAlertDialog?: boolean; textAlign?: 'left' | 'center' | 'right' }) {
  return (
    <Text allowFontScaling={false} style={{ textAlign }}>
      <RichTextSubTitle>Para unificar todas suas unidades no login atual </RichTextSubTitle>
      <RichTextTitle>{InfosMorador.login}</RichTextTitle>
      <RichTextSubTitle>, atualize sua senha de acesso</RichTextSubTitle>
      {isAlertDialog ? null : <RichTextSubTitle> selecione a opção </RichTextSubTitle>}
      {isAlertDialog ? null : <RichTextTitle>Adicionar Meus Condomínios</RichTextTitle>}
      <RichTextSubTitle> e, clique no botão </RichTextSubTitle>
      {isAlertDialog ? null : <RichTextTitle>Salvar</RichTextTitle>}
      {isAlertDialog ? null : (
        <RichTextSubTitle>. Se deseja alterar a senha e manter separados os acessos a cada unidade no Zelvane, preencha os campos abaixo e clique em </RichTextSubTitle>
      )}
      <RichTextTitle>Salvar</RichTextTitle>
    </Text>
  );
}
