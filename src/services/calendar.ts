// Type anchor only: bundlers and Jest pick calendar.native.ts or calendar.web.ts.
export * from './calendar.native';
