export * from './kitStubs';
export { buildCustomSnackBar } from './snackBarStore';
export { useScreen, sz, getTelaPequena, setTelaPequena } from './screenSize';
