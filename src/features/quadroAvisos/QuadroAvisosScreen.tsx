import { View } from 'react-native';

export function QuadroAvisosScreen() {
  return <View />;
}
