/** Groups a form's fields for the device's password manager (the fields' own hints do the work here). */
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function AutofillGroup({ children }: { children: ReactNode }) {
  return <View>{children}</View>;
}
