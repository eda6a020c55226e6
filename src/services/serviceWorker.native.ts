/** The phones' builds carry their code with them: there is no service worker to start. */
export function startServiceWorker(): void {}
