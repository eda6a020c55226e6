import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { dialogRoutes, type RouteName } from './routes';

type StackState = { routes: readonly { key: string; name: string }[] };

const coveredIn = (state: StackState | undefined, key: string) => {
  const at = state?.routes.findIndex((r) => r.key === key) ?? -1;
  return (
    at >= 0 && state!.routes.slice(at + 1).some((r) => !dialogRoutes.includes(r.name as RouteName))
  );
};

const noSubscription = () => () => undefined;

/**
 * Whether another full screen lies above this one on the stack. A dialog does not cover
 * (the screen below shows through it); a screen drawn ahead, not yet on the stack, or drawn
 * outside a navigator, is not covered either.
 *
 * Read as an external store: every screen on the stack hears every change of it, and a
 * state update that changes nothing would still be queued on a covered screen, which does
 * not draw again to use it up, so the queue would grow with each change.
 */
export function useCovered(): boolean {
  const navigation = useContext(NavigationContext);
  const key = useContext(NavigationRouteContext)?.key;
  const subscribe = useCallback(
    (onChange: () => void) =>
      navigation && key ? navigation.addListener('state', onChange) : noSubscription(),
    [navigation, key],
  );
  const covered = useCallback(
    () =>
      navigation && key ? coveredIn(navigation.getState() as StackState | undefined, key) : false,
    [navigation, key],
  );
  return useSyncExternalStore(subscribe, covered, covered);
}
