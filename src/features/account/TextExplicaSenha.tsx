/** The text that explains how to unify the units under the signed-in login. */
import { Text } from 'react-native';
import { RichTextSubTitle, RichTextTitle } from '../../kit/TextTitle';
import { InfosMorador } from '../../session/infosMorador';

/** How to unify the units under the signed-in login; the dialog form leaves out the menu hints. */
export function TextExplicaSenha({
  isAlertDialog = false,
  textAlign = 'center',
}: {
  isAlertDialog?: boolean;
  textAlign?: 'left' | 'center' | 'right';
}) {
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
        <RichTextSubTitle>
          {
            '. Se deseja alterar a senha e manter separados os acessos a cada unidade no Zelvane, preencha os campos abaixo e clique em '
          }
        </RichTextSubTitle>
      )}
      <RichTextTitle>Salvar</RichTextTitle>
    </Text>
  );
}
