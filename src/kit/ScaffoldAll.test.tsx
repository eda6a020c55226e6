/*
 * Calls the refresh control's handler directly, with a promise the test settles by hand, to check
 * that the frame ignores pulls during a refresh and accepts them again afterwards.
 */
import { RefreshControl, Text } from 'react-native';
import { act, render, screen } from '../test-utils';
import { ScaffoldAll } from './ScaffoldAll';

describe('pull-to-refresh of the frame', () => {
  it('spins while the refresh runs and starts no second one meanwhile', async () => {
    let finish = () => undefined as void;
    // Each call replaces finish with the resolver of its own promise.
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <ScaffoldAll title="Lista" hasDrawer={false} onRefresh={onRefresh}>
        <Text>corpo</Text>
      </ScaffoldAll>,
    );
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act lets the awaiting handler run its cleanup before the spinner is checked.
    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
