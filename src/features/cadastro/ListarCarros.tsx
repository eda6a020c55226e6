/** The unit's vehicles, one card each, below the button that adds one. */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton, MyBoxShadow, TextSubTitle, TextTitle, useScreen } from '../../kit';
import { navigatorPageRoute, show } from '../../navigation/ops';
import type { Veiculo } from '../../protocol/schemas';
import { useLatestRequest } from '../../services/useLatestRequest';
import { apiCarros } from './api';
import { novoVeiculo } from './formInfosCarro';
import { ListaCadastro } from './ListaCadastro';

interface RowInfosProps {
  title1: string;
  subTitle1: string;
  title2: string;
  subTitle2: string;
}

/** One row of a vehicle card: two labels, each above its value. */
export function RowInfos({ title1, subTitle1, title2, subTitle2 }: RowInfosProps) {
  const { wp, hp } = useScreen();
  // The first pair takes at least half the width, more when its value needs it ("Caminhão ou
  // Micro-ônibus"); the second at least a fifth and whatever is left, so neither is split.
  const pair = (label: string, value: string, width: number, grow = false) => (
    <View style={grow ? { minWidth: wp(width), flex: 1 } : { minWidth: wp(width), flexShrink: 1 }}>
      <TextSubTitle>{label}</TextSubTitle>
      <TextTitle>{value}</TextTitle>
    </View>
  );
  return (
    <View style={[styles.row, { marginBottom: hp(0.008) }]}>
      {pair(title1, subTitle1, 0.5)}
      {pair(title2, subTitle2, 0.2, true)}
    </View>
  );
}

function VeiculoCardView({ v }: { v: Veiculo }) {
  const { hp } = useScreen();
  const editar = () =>
    void navigatorPageRoute({
      name: 'CadastroCarros',
      params: {
        idveiculo: v.idveiculo,
        idunidade: v.idunidade,
        tipo: v.tipo,
        marca: v.marca,
        modelo: v.modelo,
        cor: v.cor,
        placa: v.placa,
        vaga: v.vaga,
      },
    });
  return (
    <MyBoxShadow padding={0.02}>
      <RowInfos title1="Tipo" subTitle1={v.tipo} title2="Marca" subTitle2={v.marca} />
      <RowInfos title1="Modelo" subTitle1={v.modelo} title2="Cor" subTitle2={v.cor} />
      <RowInfos title1="Placa" subTitle1={v.placa} title2="Vaga" subTitle2={v.vaga} />
      <View style={{ height: hp(0.01) }} />
      <CustomButton label="Editar Veículo" onPress={editar} />
    </MyBoxShadow>
  );
}
const VeiculoCard = memo(VeiculoCardView);

export function ListarCarros({ abas, versao }: { abas: ReactElement; versao: number }) {
  const { state } = useLatestRequest(apiCarros, [versao]);
  return (
    <ListaCadastro
      abas={abas}
      state={state}
      adicionar="Adicionar Veículos"
      onAdicionar={() => void show({ name: 'CadastroCarros', params: novoVeiculo })}
      keyExtractor={(v) => String(v.idveiculo)}
      renderItem={({ item }) => <VeiculoCard v={item} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 12, paddingHorizontal: 8 },
});
