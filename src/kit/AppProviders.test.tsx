/*
 * Checks that a child throwing while it renders leaves the error page on screen inside the
 * providers.
 */
import { render, screen } from '@testing-library/react-native';
import { AppProviders } from './AppProviders';

function Broken(): never {
  throw new Error('render failed');
}

describe('app providers', () => {
  it('show the error page instead of a blank screen when a screen fails to draw', () => {
    // React reports a render error through console.error even when a boundary catches it.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AppProviders>
        <Broken />
      </AppProviders>,
    );
    expect(screen.getByLabelText('Erro ao carregar')).toBeTruthy();
    spy.mockRestore();
  });
});
