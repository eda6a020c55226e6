/**
 * The side menu that framed screens put around their bar and body. The kit knows only its
 * shape; the root supplies the app's drawer, so the kit never depends on a feature.
 */
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

export interface DrawerFrameProps {
  children?: ReactNode;
  /** Draws the title bar; `openDrawer` opens the menu. */
  renderBar: (openDrawer: () => void) => ReactNode;
  /** false: no menu, just the bar and the content. */
  enabled?: boolean;
}

/** A frame without a menu: the bar above the content. */
export function NoDrawer({ children, renderBar }: DrawerFrameProps) {
  return (
    <View style={{ flex: 1 }}>
      {renderBar(() => undefined)}
      {children}
    </View>
  );
}

export const DrawerSlot = createContext<ComponentType<DrawerFrameProps>>(NoDrawer);

/** The drawer frame the root supplied. */
export const useDrawerFrame = () => useContext(DrawerSlot);
