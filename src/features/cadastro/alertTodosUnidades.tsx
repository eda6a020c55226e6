/** The notice that a password ticked for all units will change in every unit of the login. */
import { View } from 'react-native';
import {
  closeDialogAll,
  CustomButton,
  showDialogAll,
  TextSubTitle,
  TextTitle,
  useScreen,
} from '../../kit';

function Aviso({ title }: { title: string }) {
  const { hp } = useScreen();
  return (
    <View>
      <TextSubTitle textAlign="center">{`A Senha de ${title} será alterada em todas as suas unidades no Zelvane`}</TextSubTitle>
      <View style={{ height: hp(0.02) }} />
      <CustomButton label="Entendi" onPress={() => closeDialogAll()} />
    </View>
  );
}

export function alertTodosUnidades(title: 'Login' | 'Retirada'): Promise<void> {
  return showDialogAll(
    <Aviso title={title} />,
    <TextTitle textAlign="center">Alterar em Todas Unidades</TextTitle>,
  );
}
