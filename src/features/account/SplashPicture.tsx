import type { ReactNode } from 'react';
import { Image, View, useWindowDimensions } from 'react-native';
import { imageUrl } from '../../config/settings';
import { useAppTheme } from '../../theme/themes';

/** The splash's picture: the logo in the middle of the page, and below it what the screen adds. */
export function SplashPicture({ children }: { children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const theme = useAppTheme();
  return (
    <View
      style={{ flex: 1, backgroundColor: theme.colors.pageBackground, justifyContent: 'center' }}
    >
      <View style={{ flex: 1 }} />
      <View style={{ alignItems: 'center' }}>
        <Image
          source={{ uri: imageUrl('logo_azul.png') }}
          accessibilityLabel="Zelvane"
          resizeMode="contain"
          style={{ width: width * 0.6, height: height * 0.2 }}
        />
      </View>
      <View style={{ flex: 1 }} />
      {children}
    </View>
  );
}
