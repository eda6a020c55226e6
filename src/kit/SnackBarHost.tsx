/**
 * Shows the current snack bar. The card is a module of its own, required when the first snack
 * bar shows: its animation and gesture code are not needed before the splash.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getTelaPequena } from './screenSize';
import { useSnackBar } from './snackBarStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const card = () => (require('./SnackCard') as typeof import('./SnackCard')).SnackCard;

export function SnackBarHost() {
  const snack = useSnackBar((s) => s.current);
  const insets = useSafeAreaInsets();
  if (!snack) return null;
  // A small screen has its forms' buttons and the login's links at the bottom: there the snack
  // bar floats at the top, over the title bar, instead of hiding them for its 4 seconds.
  const place = getTelaPequena() ? { top: insets.top + 8 } : { bottom: insets.bottom + 16 };
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', left: 12, right: 12, ...place }}>
      {createElement(card(), { key: snack.id, snack })}
    </View>
  );
}
