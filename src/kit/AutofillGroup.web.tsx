/**
 * Groups a form's fields in a real form element, so that the browser's password manager
 * offers to fill and save login and password together. It takes no part in the layout,
 * and submitting it does nothing: the screen's own button and keys do.
 */
import type { ReactNode } from 'react';

export function AutofillGroup({ children }: { children: ReactNode }) {
  return (
    <form style={{ display: 'contents' }} autoComplete="on" onSubmit={(e) => e.preventDefault()}>
      {children}
    </form>
  );
}
