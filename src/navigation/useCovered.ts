import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { dialogRoutes, type RouteName } from './routes';

type StackState = { routes: readonly { key: string; name: string }[] };

const coveredIn = (state: StackState | undefined, key: string) => {
  const at = state?.routes.findIndex((r) => r.key === key) ?? -1;
  return at >= 0 && state!.routes.slice(at + 1).some((r) => !dialogRoutes.includes(r.name as RouteName));
};

/**
 * Whether another full screen lies above this one on the stack. A dialog does not cover
 * (the screen below shows through it); a screen drawn ahead, not yet on the stack, or drawn
 * outside a navigator, is not covered either.
 */
export function useCovered(): boolean {
  const navigation = useContext(NavigationContext);
  const key = useContext(NavigationRouteContext)?.key;
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    if (!navigation || !key) return;
    const check = () => setCovered(coveredIn(navigation.getState() as StackState | undefined, key));
    check();
    return navigation.addListener('state', check);
  }, [navigation, key]);
  return covered;
}
