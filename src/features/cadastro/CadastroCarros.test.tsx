/*
 * Types a lower-case plate into the vehicle form, checks that the field shows capitals at once,
 * then saves and checks that the same capitals reach the request.
 */
import { fireEvent, render, screen, waitFor } from '../../test-utils';
import * as ops from '../../navigation/ops';
import { fakeService } from '../../services/testing/fakeServer';
import { InfosMorador } from '../../session/infosMorador';
import { CadastroCarros } from './CadastroCarros';

jest.mock('../../config/settings', () => jest.requireActual('../../services/testing/settingsMock'));

const fake = fakeService(() => ({ body: { erro: false, mensagem: 'Veículo salvo' } }));

it('puts the plate in capitals as it is typed, whatever the keyboard', async () => {
  // A successful save closes the form through `navigatorPop`; the form is rendered here without a
  // navigator, so the call is replaced.
  jest.spyOn(ops, 'navigatorPop').mockImplementation(() => undefined);
  Object.assign(InfosMorador, { idMorador: 52, idUnidade: 7, idCond: 3 });
  render(
    <CadastroCarros
      route={{
        key: 'c',
        name: 'CadastroCarros',
        params: {
          idunidade: 7,
          tipo: 'Moto',
          marca: 'Honda',
          modelo: 'CG',
          cor: 'Azul',
          placa: '',
          vaga: '',
        },
      }}
      navigation={undefined as never}
    />,
  );
  // `changeText` bypasses the keyboard, so its capitalisation setting cannot help: the code itself
  // must turn "abç1d23" into "ABÇ1D23", accented letter included.
  fireEvent.changeText(screen.getByLabelText('Placa'), 'abç1d23');
  expect(screen.getByLabelText('Placa').props.value).toBe('ABÇ1D23');
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  await screen.findByText('Veículo salvo');
  await waitFor(() => expect(fake.server.requests).toHaveLength(1));
  // The path is percent-encoded, so it is decoded before the comparison. The closing "&" makes
  // sure that nothing follows the plate.
  expect(decodeURIComponent(fake.server.requests[0])).toContain('&placa=ABÇ1D23&');
});
