/**
 * @react-navigation/core 7.25.1's lib/module/useDescriptors.js, put in its place by
 * metro.config.js, with one change: each screen's element and descriptor are made by
 * functions outside the hook. Made inside it, their functions (the descriptor's `render`, the
 * scene's `clearOptions`) kept the whole scope of the draw that made them, and so that draw's
 * map of every screen's descriptor; each map held older descriptors, whose functions held
 * older maps, and a stack that keeps gaining new screens kept every screen it ever had.
 */
import * as React from 'react';
import { isArrayEqual } from './isArrayEqual.js';
import { isRecordEqual } from './isRecordEqual.js';
import {
  NavigationBuilderContext,
  useNavigationBuilderContext,
} from './NavigationBuilderContext.js';
import { NavigationProvider } from './NavigationProvider.js';
import { SceneView } from './SceneView.js';
import { ThemeContext } from './theming/ThemeContext.js';
import { useNavigationCache } from './useNavigationCache.js';
import { useRouteCache } from './useRouteCache.js';
import { jsx as _jsx } from 'react/jsx-runtime';

/** The element of one screen; its functions hold only what is passed here. */
function renderScene(
  route,
  navigation,
  customOptions,
  routeState,
  layout,
  { screens, getState, setState, setOptions, context, theme },
) {
  const config = screens[route.name];
  const screen = config.props;
  const clearOptions = () =>
    setOptions((o) => {
      if (route.key in o) {
        const { [route.key]: _, ...rest } = o;
        return rest;
      }
      return o;
    });
  let element = _jsx(SceneView, {
    navigation,
    route,
    screen,
    routeState,
    getState,
    setState,
    options: customOptions,
    clearOptions,
  });
  if (layout != null) {
    element = layout({ route, navigation, options: customOptions, theme, children: element });
  }
  return _jsx(
    NavigationBuilderContext.Provider,
    {
      value: context,
      children: _jsx(NavigationProvider, { route, navigation, children: element }),
    },
    route.key,
  );
}

const descriptorOf = (route, navigation, element, options) => ({
  route,
  navigation,
  render() {
    return element;
  },
  options,
});

/**
 * Hook to create descriptor objects for the child routes.
 *
 * A descriptor object provides 3 things:
 * - Helper method to render a screen
 * - Options specified by the screen for the navigator
 * - Navigation object intended for the route
 */
export function useDescriptors({
  state,
  screens,
  navigation,
  screenOptions,
  screenLayout,
  onAction,
  getState,
  setState,
  addListener,
  addKeyedListener,
  onRouteFocus,
  router,
  emitter,
}) {
  const theme = React.useContext(ThemeContext);
  const [options, setOptions] = React.useState({});
  const {
    onDispatchAction,
    onEmitEvent,
    onOptionsChange,
    scheduleUpdate,
    flushUpdates,
    withStackTrace,
    getIsStateEmitted,
  } = useNavigationBuilderContext();
  const context = React.useMemo(
    () => ({
      navigation,
      onAction,
      addListener,
      addKeyedListener,
      onRouteFocus,
      onDispatchAction,
      onEmitEvent,
      onOptionsChange,
      getIsStateEmitted,
      scheduleUpdate,
      flushUpdates,
      withStackTrace,
    }),
    [
      navigation,
      onAction,
      addListener,
      addKeyedListener,
      onRouteFocus,
      onDispatchAction,
      onEmitEvent,
      onOptionsChange,
      getIsStateEmitted,
      scheduleUpdate,
      flushUpdates,
      withStackTrace,
    ],
  );
  const { base, navigations } = useNavigationCache({
    state,
    getState,
    navigation,
    setOptions,
    router,
    emitter,
  });
  const routes = useRouteCache(state.routes);
  const cache = React.useMemo(() => ({ current: {} }), []);
  const getOptions = (route, navigation, overrides) => {
    const config = screens[route.name];
    const screen = config.props;
    const optionsList = [
      // The default `screenOptions` passed to the navigator
      screenOptions,
      // The `screenOptions` props passed to `Group` elements
      ...(config.options ? config.options.filter(Boolean) : []),
      // The `options` prop passed to `Screen` elements,
      screen.options,
      // The options set via `navigation.setOptions`
      overrides,
    ];
    return optionsList.reduce(
      (acc, curr) =>
        Object.assign(acc, typeof curr !== 'function' ? curr : curr({ route, navigation, theme })),
      {},
    );
  };
  const shared = { screens, getState, setState, setOptions, context, theme };
  const next = {};
  const descriptors = {};
  routes.forEach((route, i) => {
    const navigation = navigations[route.key];
    const customOptions = getOptions(route, navigation, options[route.key]);
    const routeState = state.routes[i].state;
    const config = screens[route.name];
    const screen = config.props;
    const layout =
      // The `layout` prop passed to `Screen` elements,
      screen.layout ??
      // The `screenLayout` props passed to `Group` elements
      config.layout ??
      // The default `screenLayout` passed to the navigator
      screenLayout;
    const deps = [
      route,
      navigation,
      routeState,
      screen.component,
      screen.getComponent,
      screen.children,
      layout,
      context,
      theme,
      getState,
      setState,
    ];
    const previous = cache.current[route.key];
    if (
      previous &&
      isArrayEqual(previous.deps, deps) &&
      isRecordEqual(previous.descriptor.options, customOptions)
    ) {
      next[route.key] = previous;
      descriptors[route.key] = previous.descriptor;
      return;
    }
    const element = renderScene(route, navigation, customOptions, routeState, layout, shared);
    descriptors[route.key] = descriptorOf(route, navigation, element, customOptions);
    next[route.key] = { descriptor: descriptors[route.key], deps };
  });
  React.useInsertionEffect(() => {
    cache.current = next;
  });

  /**
   * Create a descriptor object for a route.
   *
   * @param route Route object for which the descriptor should be created
   * @param placeholder Whether the descriptor should be a placeholder, e.g. for a route not yet in the state
   * @returns Descriptor object
   */
  const describe = (route, placeholder) => {
    if (!placeholder) {
      if (!(route.key in descriptors)) {
        throw new Error(`Couldn't find a route with the key ${route.key}.`);
      }
      return descriptors[route.key];
    }
    const navigation = base;
    const customOptions = getOptions(route, navigation, {});
    const config = screens[route.name];
    const layout = config.props.layout ?? config.layout ?? screenLayout;
    const element = renderScene(route, navigation, customOptions, undefined, layout, shared);
    return descriptorOf(route, navigation, element, customOptions);
  };
  return { describe, descriptors };
}
