import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../theme/themes';
import { SplashPictureLogo } from './SplashPictureLogo';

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
        <SplashPictureLogo width={width * 0.6} height={height * 0.2} />
      </View>
      <View style={{ flex: 1 }} />
      {children}
    </View>
  );
}
