// Type anchor only: bundlers and Jest pick orientation.native.ts or orientation.web.ts.
export * from './orientation.native';
