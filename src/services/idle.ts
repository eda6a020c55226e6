// Type anchor only: bundlers and Jest pick idle.native.ts or idle.web.ts.
export * from './idle.native';
