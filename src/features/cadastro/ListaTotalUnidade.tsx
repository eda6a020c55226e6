/**
 * "Cadastros": the unit's residents or its vehicles, one at a time, switched by two buttons.
 * The view chosen last is kept for the whole run.
 */
import { StyleSheet, View } from 'react-native';
import { CustomButton, OutlinedButton } from '../../kit';
import { setFiltrar, useCadastros } from './filtrar';
import { ListarCarros } from './ListarCarros';
import { ListarMorador } from './ListarMorador';

function Abas({ filtrar }: { filtrar: number }) {
  const aba = (label: string, value: 0 | 1) =>
    filtrar === value ? (
      <CustomButton label={label} onPress={() => setFiltrar(value)} />
    ) : (
      <OutlinedButton label={label} fontSize={18} onPress={() => setFiltrar(value)} />
    );
  return (
    <View style={styles.abas}>
      {aba('Condôminos', 0)}
      {aba('Veículos', 1)}
    </View>
  );
}

export function ListaTotalUnidade() {
  const filtrar = useCadastros((s) => s.filtrar);
  const versao = useCadastros((s) => s.versao);
  const abas = <Abas filtrar={filtrar} />;
  return filtrar === 0 ? (
    <ListarMorador abas={abas} versao={versao} />
  ) : (
    <ListarCarros abas={abas} versao={versao} />
  );
}

const styles = StyleSheet.create({
  abas: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 12, paddingBottom: 8 },
});
