/** Opens the screen an opened push notification names, after the sign-in it caused. */
export function routeOpenedNotification(openedResult: unknown): void {
  // Notification routing is not wired yet: the dashboard stays on top.
  void openedResult;
}
