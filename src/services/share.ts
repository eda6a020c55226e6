// Type anchor only: bundlers and Jest pick share.native.ts or share.web.ts.
export * from './share.native';
