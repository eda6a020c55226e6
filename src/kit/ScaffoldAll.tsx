/** The standard screen frame: title bar, optional side menu, padded scrolling body, pull-to-refresh. */
import { createElement, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import IconButton from 'react-native-paper/lib/module/components/IconButton/IconButton';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../theme/themes';
import { useDrawerFrame } from './drawerSlot';
import { RefreshControl } from './RefreshControl';
import { TextTitle } from './TextTitle';
import { sz, useScreen } from './screenSize';

export interface ScaffoldAllProps {
  title: string;
  children: ReactNode;
  hasDrawer?: boolean;
  /** Pull-to-refresh on the scrolling body. */
  onRefresh?: () => void | Promise<void>;
  /**
   * false: the child scrolls by itself (a virtualized list), is not wrapped in a scroll
   * view and pads its own content with `bodyPadding`, so that what sticks out of an item
   * (a badge on its corner) is not clipped at the list's edge.
   */
  scrollable?: boolean;
  /** Whether the body shrinks when the keyboard opens. */
  resizeToAvoidBottomInset?: boolean;
  /** The title's drawn size, for screens whose bar title differs from the standard one. */
  titleFontSize?: number;
}

/** The title bar: back arrow when there is a screen below, the title, and the menu button. */
export function TitleBar({
  title,
  onMenu,
  titleFontSize,
}: {
  title: string;
  onMenu?: () => void;
  titleFontSize?: number;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  const icon = theme.colors.bodyText;
  return (
    <View
      style={{
        backgroundColor: theme.colors.appBar,
        paddingTop: insets.top,
        elevation: 4,
        shadowColor: '#000',
        shadowOpacity: 0.2,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
        zIndex: 1,
      }}
    >
      <View
        style={{ height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 }}
      >
        {canGoBack ? (
          <IconButton
            icon="arrow-left"
            iconColor={icon}
            accessibilityLabel="Voltar"
            onPress={() => navigation.goBack()}
          />
        ) : (
          <View style={{ width: 12 }} />
        )}
        <View style={{ flex: 1 }}>
          <TextTitle
            size={sz(20, 22)}
            numberOfLines={1}
            style={titleFontSize ? { fontSize: titleFontSize } : undefined}
          >
            {title}
          </TextTitle>
        </View>
        {onMenu ? (
          <IconButton icon="menu" iconColor={icon} accessibilityLabel="Menu" onPress={onMenu} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Pull-down refresh control in the theme's colours; spins until `onRefresh` settles. The one
 * pull-to-refresh of every screen, also on the web.
 */
export function useRefreshControl(onRefresh?: () => void | Promise<void>) {
  const theme = useAppTheme();
  const { hp } = useScreen();
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  if (!onRefresh) return undefined;
  const run = async () => {
    // A pull while a refresh runs starts no second one.
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  };
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void run()}
      progressViewOffset={hp(0.1)}
      colors={[theme.colors.canvas]}
      tintColor={theme.colors.primary}
      progressBackgroundColor={theme.colors.snackBar}
    />
  );
}

/** The frame's padding on each side of the body, in logical pixels. */
export const bodyPadding = (screenWidth: number) => screenWidth * 0.02;

export function ScaffoldAll({
  title,
  children,
  hasDrawer = true,
  onRefresh,
  scrollable = true,
  resizeToAvoidBottomInset,
  titleFontSize,
}: ScaffoldAllProps) {
  const theme = useAppTheme();
  const { wp } = useScreen();
  const insets = useSafeAreaInsets();
  const refresh = useRefreshControl(onRefresh);
  const drawerFrame = useDrawerFrame();
  const pad = bodyPadding(wp(1));
  const body = scrollable ? (
    <ScrollView
      style={{ flex: 1 }}
      contentContainerStyle={{
        flexGrow: 1,
        paddingHorizontal: pad,
        paddingBottom: insets.bottom + 8,
      }}
      keyboardShouldPersistTaps="handled"
      refreshControl={refresh}
    >
      {children}
    </ScrollView>
  ) : (
    <View style={{ flex: 1 }}>{children}</View>
  );
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.pageBackground }}>
      {createElement(
        drawerFrame,
        {
          enabled: hasDrawer,
          renderBar: (open: () => void) => (
            <TitleBar
              title={title}
              titleFontSize={titleFontSize}
              onMenu={hasDrawer ? open : undefined}
            />
          ),
        },
        <KeyboardAvoidingView
          style={{ flex: 1 }}
          enabled={resizeToAvoidBottomInset !== false && Platform.OS === 'ios'}
          behavior="padding"
        >
          {body}
        </KeyboardAvoidingView>,
      )}
    </View>
  );
}
