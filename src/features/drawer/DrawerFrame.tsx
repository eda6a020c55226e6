/** A screen with the side menu sliding in from the right; `renderBar` draws the screen's own bar. */
import { useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { toolkitText } from '../../config/locale';
import type { DrawerFrameProps } from '../../kit/drawerSlot';
import { useScreen } from '../../kit/screenSize';
import { CustomDrawer } from './CustomDrawer';

/**
 * The gesture root of the framed screens, here rather than around the whole app: the gesture
 * handler (and the animation library it brings) then loads with the after-login part, not
 * before the login screen. The dashboard's reorderable grid and the menu's swipe need it.
 */
export function DrawerFrame(props: DrawerFrameProps) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Frame {...props} />
    </GestureHandlerRootView>
  );
}

function Frame({ children, renderBar, enabled = true }: DrawerFrameProps) {
  const [open, setOpen] = useState(false);
  // The menu is drawn the first time it is asked for (its button or a swipe), not with
  // the screen: most visits to a screen never open it.
  const [used, setUsed] = useState(false);
  const { wp } = useScreen();
  const openMenu = () => {
    setUsed(true);
    setOpen(true);
  };
  const body = (
    <View style={styles.fill}>
      {renderBar(openMenu)}
      {children}
    </View>
  );
  if (!enabled) return body;
  return (
    <Drawer
      open={open}
      onOpen={openMenu}
      onGestureStart={() => setUsed(true)}
      onClose={() => setOpen(false)}
      drawerPosition="right"
      drawerType="front"
      drawerStyle={{ width: wp(0.775), backgroundColor: 'transparent' }}
      style={clipClosedMenu}
      overlayAccessibilityLabel={toolkitText.closeDrawer}
      renderDrawerContent={() => (used ? <CustomDrawer onClose={() => setOpen(false)} /> : null)}
    >
      {body}
    </Drawer>
  );
}

// On the web the closed menu waits just past the right edge: clipped (not hidden, which a
// scroll into view or a find in page would still scroll), it takes no width of the page.
const clipClosedMenu =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;

const styles = StyleSheet.create({ fill: { flex: 1 } });
