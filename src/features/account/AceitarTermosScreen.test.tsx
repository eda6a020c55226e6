/*
 * Runs the terms dialog against a fake service and a stubbed navigation call. It follows one
 * resident from the unticked box to acceptance, checking both the requests sent and the final
 * route.
 */
import { act, fireEvent, render, screen, waitFor } from '../../test-utils';
import * as ops from '../../navigation/ops';
import { fakeService } from '../../services/testing/fakeServer';
import { InfosMorador } from '../../session/infosMorador';
import { AceitarTermosScreen } from './AceitarTermosScreen';
import { setAceiteTermos } from './aceiteTermos';

// Jest hoists this above the imports, so modules that read the settings load with the mock.
jest.mock('../../config/settings', () => jest.requireActual('../../services/testing/settingsMock'));

/**
 * Every request other than mostrarTermo gets the same success answer, so the assertions on
 * recorded addresses are what prove the right call was made.
 */
const fake = fakeService((url) =>
  url.searchParams.get('fn') === 'mostrarTermo'
    ? {
        body: {
          erro: false,
          mensagem: 'ok',
          termo_uso: [{ texto: '<p>Regras do <strong>condomínio</strong></p>' }],
        },
      }
    : { body: { erro: false, mensagem: 'Termo aceito' } },
);

describe('terms acceptance dialog', () => {
  it('"Aceitar" does nothing until the box is ticked, then leaves only the dashboard', async () => {
    const reset = jest.spyOn(ops, 'navigatorResetTo').mockResolvedValue();
    InfosMorador.idMorador = 12;
    // The flag lives outside the component, so it is set explicitly before rendering.
    act(() => setAceiteTermos(false));
    render(<AceitarTermosScreen />);
    expect(await screen.findByText(/Regras do/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Aceitar' }));
    expect(screen.getByRole('button', { name: 'Aceitar' })).toBeDisabled();
    // A request that must not happen cannot be awaited; the pause gives a wrongly sent one time to
    // be recorded.
    await new Promise((r) => setTimeout(r, 50));
    expect(fake.server.requests.filter((r) => r.includes('aceitaTermo'))).toEqual([]);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Li e aceito os termos' }));
    fireEvent.press(screen.getByRole('button', { name: 'Aceitar' }));
    await waitFor(() => expect(reset).toHaveBeenCalledWith({ name: 'HomePage' }));
    expect(fake.server.requests).toContain('/unidade/api/termo_uso/?fn=aceitaTermo&idmorador=12');
    // Ticking redraws the box and the button only: the text is fetched once.
    expect(fake.server.requests.filter((r) => r.includes('mostrarTermo'))).toHaveLength(1);
  });
});
