import { Image } from 'react-native';
import { imageUrl } from '../../config/settings';

/** The splash's logo, straight from the network, in its box of `width` x `height`. */
export function SplashPictureLogo({ width, height }: { width: number; height: number }) {
  return (
    <Image
      source={{ uri: imageUrl('logo_azul.png') }}
      accessibilityLabel="Zelvane"
      resizeMode="contain"
      style={{ width, height }}
    />
  );
}
