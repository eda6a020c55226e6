import { useNavigationState, useRoute } from '@react-navigation/native';
import { dialogRoutes, type RouteName } from './routes';

/**
 * Whether another full screen lies above this one on the stack. A dialog does not cover
 * (the screen below shows through it); a screen drawn ahead, not yet on the stack, is not
 * covered either.
 */
export function useCovered(): boolean {
  const key = useRoute().key;
  return useNavigationState((state) => {
    const at = state.routes.findIndex((r) => r.key === key);
    return at >= 0 && state.routes.slice(at + 1).some((r) => !dialogRoutes.includes(r.name as RouteName));
  });
}
