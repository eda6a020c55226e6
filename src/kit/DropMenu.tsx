/**
 * A drop-down list under its box: the box toggles it, a tap outside or on an entry closes it,
 * and the list takes the box's width and scrolls past `maxHeight`.
 */
import { useState, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  Platform,
  ScrollView,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Menu } from 'react-native-paper';
import { toolkitText } from '../config/locale';
import { useAppTheme } from '../theme/themes';

export function useDropMenu() {
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  return {
    open,
    width,
    // A toggle: should the list ever fail to appear, the next tap starts it afresh.
    toggle: () => setOpen((o) => !o),
    close: () => setOpen(false),
    onLayout: (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width),
  };
}

export interface DropMenuProps {
  open: boolean;
  onClose: () => void;
  /** Measured width of the box; 0 until it is laid out. */
  width: number;
  anchor: ReactElement;
  maxHeight: number;
  /** The list's accessible name. */
  label?: string;
  contentStyle?: StyleProp<ViewStyle>;
  /** The list's scroll view, for a holder that scrolls to its chosen entry. */
  listRef?: Ref<ScrollView>;
  children: ReactNode;
}

const instant = { animation: { scale: 0 } };

// The browser draws a scroll track in the page's colour scheme unless told the list's.
const trackOf = (dark: boolean) =>
  Platform.OS === 'web' ? ({ colorScheme: dark ? 'dark' : 'light' } as ViewStyle) : undefined;

export function DropMenu({
  open,
  onClose,
  width,
  anchor,
  maxHeight,
  label,
  contentStyle,
  listRef,
  children,
}: DropMenuProps) {
  const theme = useAppTheme();
  return (
    <Menu
      // Opens and closes at once: a list still fading out would take the focus back to its
      // box while the next list opens, and lie over the box a quick second tap is meant for.
      theme={instant}
      visible={open}
      onDismiss={onClose}
      anchor={anchor}
      anchorPosition="bottom"
      overlayAccessibilityLabel={toolkitText.closeMenu}
      contentStyle={[
        { width: width || undefined, backgroundColor: theme.colors.canvas },
        contentStyle,
      ]}
    >
      {/* The entries are menu items: the list is their menu. */}
      <ScrollView
        ref={listRef}
        style={[{ maxHeight }, trackOf(theme.dark)]}
        role="menu"
        aria-label={label}
      >
        {children}
      </ScrollView>
    </Menu>
  );
}
