/**
 * @react-navigation/native-stack 7.21.2's lib/module/views/NativeStackView.js (the web's stack),
 * put in its place by metro.config.js on the web, with two changes, both for the sign-in's
 * dashboard, which is drawn ahead while the sign-in's last requests run:
 * - a screen drawn ahead is hidden with `visibility` instead of `display: none`, so the page
 *   lays it out ahead too; shown, it only has to be painted (it is still out of the
 *   accessibility tree, and takes no pointer or focus while hidden);
 * - the screen that a route change takes away as it shows a screen drawn ahead stays in the
 *   page, unchanged and covered, until that frame has been painted: taking its tree down (a
 *   whole form, with its focus and listeners) then runs after the new screen is on screen,
 *   not before.
 * Its imports of the package's own modules are the package's (redirect.js).
 */
import {
  getHeaderTitle,
  Header,
  HeaderBackButton,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements';
import { useLinkBuilder } from '@react-navigation/native';
import * as React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { AnimatedHeaderHeightContext } from '../utils/useAnimatedHeaderHeight.js';
import { jsx as _jsx } from 'react/jsx-runtime';
const TRANSPARENT_PRESENTATIONS = ['transparentModal', 'containedTransparentModal'];
export function NativeStackView({ state, descriptors, describe }) {
  const parentHeaderBack = React.useContext(HeaderBackContext);
  const { buildHref } = useLinkBuilder();
  const preloadedDescriptors = state.preloadedRoutes.reduce((acc, route) => {
    acc[route.key] = acc[route.key] || describe(route, true);
    return acc;
  }, {});
  const activeRoutes = state.routes.slice(0, state.index + 1);
  const lastOpaqueIndex = activeRoutes.findLastIndex((route) => {
    const presentation = descriptors[route.key]?.options.presentation;
    return presentation == null || !TRANSPARENT_PRESENTATIONS.includes(presentation);
  });
  const scenes = state.routes.concat(state.preloadedRoutes).map((route, i) => {
    const isFocused = state.index === i;
    const previousKey = state.routes[i - 1]?.key;
    const previousDescriptor = previousKey ? descriptors[previousKey] : undefined;
    const descriptor = descriptors[route.key] ?? preloadedDescriptors[route.key];
    const isVisible = i >= lastOpaqueIndex && i <= state.index;
    const isPreloaded =
      preloadedDescriptors[route.key] !== undefined && descriptors[route.key] === undefined;
    return {
      key: route.key,
      preloaded: isPreloaded,
      props: {
        route: route,
        descriptor: descriptor,
        previousDescriptor: previousDescriptor,
        parentHeaderBack: parentHeaderBack,
        buildHref: buildHref,
        focused: isFocused,
        visible: isVisible && !isPreloaded,
        preloaded: isPreloaded,
      },
    };
  });
  const leaving = useLeaving(scenes, state.routes[state.index]?.key);
  return /*#__PURE__*/ _jsx(SafeAreaProviderCompat, {
    children: leaving.concat(scenes).map((scene) =>
      /*#__PURE__*/ _jsx(
        SceneView,
        {
          ...scene.props,
        },
        scene.key,
      ),
    ),
  });
}

/**
 * The scenes to keep drawn, as they were, though their routes are gone: those of the last draw
 * that stood before the focused screen when it was drawn ahead and are no longer on the stack.
 * They go once the next frame has been painted.
 */
function useLeaving(scenes, focusedKey) {
  const drawn = React.useRef({
    scenes: [],
    leaving: [],
  });
  const [, setDropped] = React.useState(0);
  const last = drawn.current;
  const keys = new Set(scenes.map((s) => s.key));
  let leaving = last.leaving.filter((s) => !keys.has(s.key));
  const at = last.scenes.findIndex((s) => s.key === focusedKey);
  if (at > 0 && last.scenes[at].preloaded) {
    // Another screen of the same name (a dashboard that replaces a dashboard) goes at once.
    const name = last.scenes[at].props.route.name;
    const gone = last.scenes
      .slice(0, at)
      .filter((s) => !keys.has(s.key) && s.props.visible && s.props.route.name !== name);
    leaving = leaving.concat(gone.filter((g) => !leaving.some((s) => s.key === g.key)));
  }
  // The drop is asked for once per leaving set: draws in between neither delay nor repeat it.
  const drop = React.useRef(null);
  React.useLayoutEffect(() => {
    drawn.current = { scenes, leaving };
    if (leaving.length === 0 || drop.current) return;
    const pending = {};
    drop.current = pending;
    pending.frame = requestAnimationFrame(() => {
      pending.timer = setTimeout(() => {
        drop.current = null;
        drawn.current = { ...drawn.current, leaving: [] };
        setDropped((n) => n + 1);
      }, 0);
    });
  });
  React.useEffect(
    () => () => {
      if (!drop.current) return;
      cancelAnimationFrame(drop.current.frame);
      clearTimeout(drop.current.timer);
    },
    [],
  );
  return leaving;
}
const SceneView = /*#__PURE__*/ React.memo(function SceneView({
  route,
  descriptor,
  previousDescriptor,
  parentHeaderBack,
  buildHref,
  focused,
  visible,
  preloaded,
}) {
  const { options, navigation, render } = descriptor;
  const headerBack = previousDescriptor
    ? {
        title: getHeaderTitle(previousDescriptor.options, previousDescriptor.route.name),
        href: buildHref(previousDescriptor.route.name, previousDescriptor.route.params),
      }
    : parentHeaderBack;
  const canGoBack = headerBack != null;
  const {
    header,
    headerShown,
    headerBackIcon,
    headerBackImageSource,
    headerLeft,
    headerTransparent,
    headerBackTitle,
    presentation,
    contentStyle,
    ...rest
  } = options;
  return /*#__PURE__*/ _jsx(
    Screen,
    {
      focused: focused,
      route: route,
      navigation: navigation,
      headerShown: headerShown,
      headerTransparent: headerTransparent,
      header:
        header !== undefined
          ? header({
              back: headerBack,
              options,
              route,
              navigation,
            })
          : /*#__PURE__*/ _jsx(Header, {
              ...rest,
              back: headerBack,
              title: getHeaderTitle(options, route.name),
              headerLeft:
                typeof headerLeft === 'function'
                  ? ({ label, ...rest }) =>
                      headerLeft({
                        ...rest,
                        label: headerBackTitle ?? label,
                      })
                  : headerLeft === undefined && canGoBack
                    ? ({ tintColor, label, ...rest }) =>
                        /*#__PURE__*/ _jsx(HeaderBackButton, {
                          ...rest,
                          label: headerBackTitle ?? label,
                          tintColor: tintColor,
                          backImage:
                            headerBackIcon !== undefined || headerBackImageSource !== undefined
                              ? () =>
                                  /*#__PURE__*/ _jsx(Image, {
                                    source: headerBackIcon?.source ?? headerBackImageSource,
                                    resizeMode: 'contain',
                                    tintColor: tintColor,
                                    style: styles.backImage,
                                  })
                              : undefined,
                          onPress: navigation.goBack,
                        })
                    : headerLeft,
              headerTransparent: headerTransparent,
            }),
      style: [
        StyleSheet.absoluteFill,
        {
          display: visible || preloaded ? 'flex' : 'none',
          visibility: preloaded ? 'hidden' : undefined,
        },
        presentation != null && TRANSPARENT_PRESENTATIONS.includes(presentation)
          ? {
              backgroundColor: 'transparent',
            }
          : null,
      ],
      children: /*#__PURE__*/ _jsx(HeaderBackContext.Provider, {
        value: headerBack,
        children: /*#__PURE__*/ _jsx(AnimatedHeaderHeightProvider, {
          children: /*#__PURE__*/ _jsx(View, {
            style: [styles.contentContainer, contentStyle],
            children: render(),
          }),
        }),
      }),
    },
    route.key,
  );
});
const AnimatedHeaderHeightProvider = ({ children }) => {
  const headerHeight = useHeaderHeight();
  const [animatedHeaderHeight] = React.useState(() => new Animated.Value(headerHeight));
  React.useEffect(() => {
    animatedHeaderHeight.setValue(headerHeight);
  }, [animatedHeaderHeight, headerHeight]);
  return /*#__PURE__*/ _jsx(AnimatedHeaderHeightContext.Provider, {
    value: animatedHeaderHeight,
    children: children,
  });
};
const styles = StyleSheet.create({
  contentContainer: {
    flex: 1,
  },
  backImage: {
    height: 24,
    width: 24,
    margin: 3,
  },
});
//# sourceMappingURL=NativeStackView.js.map
