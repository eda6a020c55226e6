/*
 * Runs the real version check with the installed version fixed at 1.2 and a store version chosen
 * by each test, then looks for the update dialog on the screen.
 */
import { publishedVersion } from '../../services/appStore';
import { openExternal } from '../../services/links';
import { fireEvent, render, screen, waitFor } from '../../test-utils';
import { startVersionCheck } from './versionCheck';

jest.mock('../../services/links', () => ({ openExternal: jest.fn(async () => true) }));
jest.mock('../../services/appInfo', () => ({ appVersion: () => '1.2' }));
// Only `publishedVersion` is replaced; the rest of the module stays real.
jest.mock('../../services/appStore', () => ({
  ...jest.requireActual('../../services/appStore'),
  publishedVersion: jest.fn(),
}));

const TEXT =
  'Parece que você está utilizando uma versão mais antiga do Zelvane. Atualize agora para novos recursos e melhor desempenho.';

describe('version check', () => {
  it('urges an update when the store publishes a higher version; "Atualize Agora" opens the store page and closes', async () => {
    // 1.2.1 is higher than 1.2 by its extra third part.
    jest.mocked(publishedVersion).mockResolvedValue('1.2.1');
    render(<></>);
    await startVersionCheck();
    expect(await screen.findByText('Nova versão do aplicativo Zelvane')).toBeTruthy();
    expect(screen.getByText(TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Atualize Agora' }));
    expect(openExternal).toHaveBeenCalledWith(
      'https://apps.apple.com/app/zelvane-condomino/id6450000000',
    );
    // The dialog may take a moment to leave the screen, so its absence is polled for.
    await waitFor(() => expect(screen.queryByText('Nova versão do aplicativo Zelvane')).toBeNull());
  });

  // An equal version, a lower one and none at all. 1.1.9 is lower although it has more parts: the
  // second part, 1 against 2, decides.
  it.each([['1.2'], ['1.1.9'], [null]])(
    'shows nothing when the store publishes %s',
    async (published) => {
      jest.mocked(publishedVersion).mockResolvedValue(published);
      render(<></>);
      await startVersionCheck();
      expect(screen.queryByText('Nova versão do aplicativo Zelvane')).toBeNull();
    },
  );
});
