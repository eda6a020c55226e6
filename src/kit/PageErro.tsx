/** The page shown when a request failed: the app's error artwork, centred. */
import { Image, View } from 'react-native';
import { useScreen } from './screenSize';

const erro = require('../../assets/erro.png');

export function PageErro() {
  const { wp, hp } = useScreen();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: hp(0.5) }}>
      <Image
        source={erro}
        accessibilityLabel="Erro ao carregar"
        resizeMode="contain"
        style={{ width: wp(0.7), height: hp(0.35) }}
      />
    </View>
  );
}
