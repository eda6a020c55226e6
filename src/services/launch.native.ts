/** On the phones the launch screen is the system's own: the app starts at once. */
export function afterLaunchPicture(start: () => void): void {
  start();
}
