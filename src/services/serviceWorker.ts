// Type anchor only: bundlers and Jest pick serviceWorker.native.ts or serviceWorker.web.ts.
export * from './serviceWorker.native';
