// Type anchor only: bundlers and Jest pick launch.native.ts or launch.web.ts.
export * from './launch.native';
