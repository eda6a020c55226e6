export { LocalBiometrics } from '../services/biometrics';
