/** On the phones the app's code is in place from the start: the work runs at once. */
export function atFirstInput(work: () => void): void {
  work();
}
