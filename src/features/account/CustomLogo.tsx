/** The service's logo as the account screens show it, through the image cache. */
import { View } from 'react-native';
import { CachedImage } from '../../kit/CachedImage';
import { sz } from '../../kit/screenSize';
import { imageUrl } from '../../config/settings';

export function CustomLogo() {
  return (
    <View style={{ alignItems: 'center' }}>
      <CachedImage
        url={imageUrl('logo_azul.png')}
        height={0.2}
        width={sz(0.3, 0.4)}
        accessibilityLabel="Zelvane"
      />
    </View>
  );
}
