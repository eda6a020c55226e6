/**
 * The ready-reply dialog: the resident picks one of the server's replies for the arrival
 * kind and sends it to the front desk. A tap outside does not close it.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import {
  AlertDialogAll,
  buildCustomSnackBar,
  CustomButton,
  reportOutcome,
  TextTitle,
  useSubmit,
} from '../../kit';
import { navigatorPop } from '../../navigation/ops';
import type { ScreenProps } from '../../navigation/routes';
import type { MensagemPronta } from '../../protocol/schemas';
import { colors } from '../../theme/colors';
import { enviarResposta, mensagensResponsta } from './api';
import { DropRespDelivery } from './DropRespDelivery';

export function RespondeDelivery({ route }: ScreenProps<'RespondeDelivery'>) {
  const tipo = route.params.tipo;
  const [mensagens, setMensagens] = useState<MensagemPronta[]>([]);
  const [escolhida, setEscolhida] = useState<MensagemPronta | null>(null);
  const { run } = useSubmit();

  useEffect(() => {
    let live = true;
    mensagensResponsta(tipo)
      .catch(() => [])
      .then((list) => live && setMensagens(list));
    return () => {
      live = false;
    };
  }, [tipo]);

  const responder = () =>
    void run(async () => {
      // Never send an answer without a chosen reply.
      if (!escolhida) {
        buildCustomSnackBar('Selecione Uma Resposta', 'Atenção', { hasError: true });
        return;
      }
      const outcome = await enviarResposta(escolhida.idmsg);
      if (outcome.kind === 'ok') navigatorPop();
      // A refusal reads "Tente Novamente!", whatever the server's words; the dialog stays.
      reportOutcome(
        outcome.kind === 'refused' ? { ...outcome, mensagem: 'Tente Novamente!' } : outcome,
        { ok: 'Obrigado!', refused: 'Atenção' },
      );
    });

  return (
    <AlertDialogAll title={<TextTitle textAlign="center">Responda a Portaria</TextTitle>}>
      <DropRespDelivery mensagens={mensagens} escolhida={escolhida} onChange={setEscolhida} />
      <View style={{ height: 16 }} />
      <CustomButton label="Responder" color={colors.errorRed} onPress={responder} />
    </AlertDialogAll>
  );
}
