/** The update dialog of the version check. */
import { StyleSheet, View } from 'react-native';
import { CustomButton, TextTitle, closeDialogAll, showDialogAll } from '../../kit';
import { openExternal } from '../../services/links';

function UpdateBody({ store }: { store: string }) {
  return (
    <View style={styles.body}>
      <TextTitle size={16}>
        Parece que você está utilizando uma versão mais antiga do Zelvane. Atualize agora para novos
        recursos e melhor desempenho.
      </TextTitle>
      <CustomButton
        label="Atualize Agora"
        onPress={() => {
          void openExternal(store);
          closeDialogAll();
        }}
      />
    </View>
  );
}

/** Opens the dialog; a tap outside closes it. "Atualize Agora" opens the store page. */
export function alertDialogUpdate(store: string): Promise<void> {
  return showDialogAll(
    <UpdateBody store={store} />,
    <TextTitle size={20} textAlign="center">
      Nova versão do aplicativo Zelvane
    </TextTitle>,
    { barrierDismissible: true },
  );
}

const styles = StyleSheet.create({ body: { gap: 16 } });
