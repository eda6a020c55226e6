/** The browser's history and keys; the phones have their own back button (see webHistory.web.ts). */
export function installWebHistory(): void {}
