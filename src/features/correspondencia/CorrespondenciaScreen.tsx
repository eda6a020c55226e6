import { View } from 'react-native';

export function CorrespondenciaScreen() {
  return <View />;
}
