// Type anchor only: bundlers and Jest pick biometrics.native.ts or biometrics.web.ts.
export * from './biometrics.native';
