/** The page for an empty result: the "not found" picture and the server's message below it. */
import { View } from 'react-native';
import { imageUrl } from '../config/settings';
import { CachedImage } from './CachedImage';
import { TextTitle } from './TextTitle';
import { useScreen } from './screenSize';

export function PageVazia({ mensagem }: { mensagem: string }) {
  const { hp, wp } = useScreen();
  return (
    <View
      style={{
        flex: 1,
        minHeight: hp(0.5),
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: wp(0.04),
      }}
    >
      <CachedImage url={imageUrl('ico-nao-encontrado.png')} />
      <View style={{ height: 20 }} />
      <TextTitle textAlign="center">{mensagem}</TextTitle>
    </View>
  );
}
