// Type anchor only: bundlers and Jest pick push.native.ts or push.web.ts.
export * from './push.native';
