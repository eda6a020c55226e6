// Type anchor only: bundlers and Jest pick secureStore.native.ts or secureStore.web.ts.
export * from './secureStore.native';
