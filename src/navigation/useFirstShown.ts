import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/**
 * Whether the screen has been shown: false while it is drawn ahead, hidden, and true from
 * the first time it is on top on. Start-up work waits for it.
 */
export function useFirstShown(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}
