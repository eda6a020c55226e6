/** The vehicle form: type, brand, model, colour, plate and parking space of a new or stored vehicle. */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';
import {
  buildCustomSnackBar,
  CamposObrigatorios,
  LoadingButton,
  MyBoxShadow,
  MyTextFormField,
  MyTextFormObrigatorio,
  reportOutcome,
  required,
  ScaffoldAll,
  useForm,
  useScreen,
  useSubmit,
} from '../../kit';
import { navigatorPop } from '../../navigation/ops';
import type { ScreenProps } from '../../navigation/routes';
import { colors } from '../../theme/colors';
import { salvarVeiculo } from './api';
import { DropSelect } from './DropSelect';
import { recarregarCadastros } from './filtrar';
import { FormInfosCarro, TIPOS_VEICULO } from './formInfosCarro';

/**
 * One entry for each text field. `vaga` has an empty list, so a vehicle can be saved without a
 * parking space. The type is not a text field and is checked separately in `salvar`.
 */
const checks = {
  marca: [required()],
  modelo: [required()],
  cor: [required()],
  placa: [required()],
  vaga: [],
};
/**
 * The option value is the position in `TIPOS_VEICULO`; the record keeps the label, so positions
 * stay inside this screen.
 */
const tipos = TIPOS_VEICULO.map((label, value) => ({ value, label }));

/**
 * Works with two stores: the type lives in `indice` and `record`, the text fields in `form`. They
 * meet only in `salvar`, which copies the form values into the record before sending it.
 */
export function CadastroCarros({ route }: ScreenProps<'CadastroCarros'>) {
  const args = route.params;
  const { hp } = useScreen();
  // `findIndex` gives -1 for a missing or unknown type. The dropdown then starts unselected and
  // the record without a type, so saving is refused until one is chosen.
  const stored = TIPOS_VEICULO.findIndex((t) => t === args.tipo);
  const [indice, setIndice] = useState<number | undefined>(stored >= 0 ? stored : undefined);
  const [record, setRecord] = useState(
    () => new FormInfosCarro(stored >= 0 ? { tipo: TIPOS_VEICULO[stored] } : {}),
  );
  const form = useForm(checks, {
    marca: args.marca,
    modelo: args.modelo,
    cor: args.cor,
    placa: args.placa,
    vaga: args.vaga,
  });
  const { run } = useSubmit();

  // Both states must change together: `indice` decides what the dropdown shows, `record.tipo` what
  // is checked and sent.
  const escolherTipo = (i: number) => {
    setIndice(i);
    setRecord((r) => r.copyWith({ tipo: TIPOS_VEICULO[i] }));
  };

  const salvar = () =>
    void run(async () => {
      // Validation runs before the type check, so the text fields are checked even when the
      // missing type ends the save.
      const ok = form.validate();
      Keyboard.dismiss();
      if (record.tipo === undefined) {
        buildCustomSnackBar('Selecione um tipo de Veículo', 'Algo saiu mal!', { hasError: true });
        return;
      }
      if (!ok) return;
      const v = form.values;
      // Kept in a local because `setRecord` changes `record` only on the next render; the request
      // must carry the values just typed.
      const saved = record.copyWith({
        marca: v.marca,
        modelo: v.modelo,
        cor: v.cor,
        placa: v.placa,
        vaga: v.vaga,
      });
      setRecord(saved);
      // `idveiculo` is undefined for a new vehicle, the same condition that selects the
      // "Adicionar" title.
      const outcome = reportOutcome(await salvarVeiculo(args.idveiculo, saved), { ok: 'Sucesso' });
      // On any other outcome the form stays open with what was typed, ready for another try.
      if (outcome.kind === 'ok') {
        navigatorPop();
        recarregarCadastros();
      }
    });

  // The same element is placed twice as a spacer, one hundredth of what `hp` measures.
  const gap = <View style={{ height: hp(0.01) }} />;
  return (
    <ScaffoldAll
      title={args.idveiculo === undefined ? 'Adicionar Veículo' : 'Editar Veículo'}
      resizeToAvoidBottomInset
    >
      <View style={{ height: 8 }} />
      <MyBoxShadow padding={0.03}>
        <CamposObrigatorios />
        <DropSelect
          label="Tipo"
          items={tipos}
          selected={indice}
          hint="Selecione um Tipo"
          onChange={escolherTipo}
          height={0.07}
        />
        {gap}
        <MyTextFormObrigatorio
          label="Marca"
          textCapitalization="words"
          multiline={false}
          {...form.bind('marca')}
        />
        <MyTextFormObrigatorio
          label="Modelo"
          textCapitalization="words"
          multiline={false}
          {...form.bind('modelo')}
        />
        <MyTextFormObrigatorio
          label="Cor"
          textCapitalization="words"
          multiline={false}
          {...form.bind('cor')}
        />
        <MyTextFormObrigatorio
          label="Placa"
          textCapitalization="characters"
          multiline={false}
          {...form.bind('placa')}
        />
        <MyTextFormField label="Vaga" multiline={false} {...form.bind('vaga')} />
        {gap}
        <LoadingButton label="Salvar" color={colors.errorRed} isLoading={false} onPress={salvar} />
      </MyBoxShadow>
    </ScaffoldAll>
  );
}
