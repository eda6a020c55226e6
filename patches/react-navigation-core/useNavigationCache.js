/**
 * @react-navigation/core 7.25.1's lib/module/useNavigationCache.js, put in its place by
 * metro.config.js, with one change: each screen's navigation object is made by a function
 * outside the hook. Made inside it, the object's functions kept the whole scope of the draw
 * that made it, and so the map of every screen's navigation object at that draw; each map
 * held older objects, whose functions held older maps, and a stack that keeps gaining new
 * screens (a new dashboard after each card screen) kept every screen it ever had.
 */
import { CommonActions } from '@react-navigation/routers';
import * as React from 'react';
import { useNavigationBuilderContext } from './NavigationBuilderContext.js';

/** The navigation object of one screen; its functions hold only what is passed here. */
function createNavigation(
  key,
  { base, navigation, getState, setOptions, router, emitter, withStackTrace },
) {
  const dispatch = (thunk) => {
    withStackTrace(dispatch, () => {
      const action = typeof thunk === 'function' ? thunk(getState()) : thunk;
      if (action != null) {
        navigation.dispatch({ source: key, ...action });
      }
    });
  };
  const actions = { ...router.actionCreators, ...CommonActions };
  const helpers = Object.keys(actions).reduce((acc, name) => {
    const helper = (...args) => withStackTrace(helper, () => dispatch(actions[name](...args)));
    acc[name] = helper;
    return acc;
  }, {});
  const item = {
    ...base,
    ...helpers,
    ...emitter.create(key),
    dispatch,
    getParent: (id) => {
      if (id !== undefined && id === base.getId()) {
        return item;
      }
      return base.getParent(id);
    },
    setOptions: (options) => {
      setOptions((o) => ({ ...o, [key]: { ...o[key], ...options } }));
    },
    isFocused: () => {
      const state = base.getState();
      if (state.routes[state.index].key !== key) {
        return false;
      }
      // If the current screen is focused, we also need to check if parent navigator is focused
      return navigation ? navigation.isFocused() : true;
    },
  };
  return item;
}

/**
 * Hook to cache navigation objects for each screen in the navigator.
 * It's important to cache them to make sure navigation objects don't change between renders.
 */
export function useNavigationCache({ state, getState, navigation, setOptions, router, emitter }) {
  const { withStackTrace } = useNavigationBuilderContext();
  const base = React.useMemo(() => {
    const { emit, ...rest } = navigation;
    const actions = { ...router.actionCreators, ...CommonActions };
    const dispatch = () => {
      throw new Error('Actions cannot be dispatched from a placeholder screen.');
    };
    const helpers = Object.keys(actions).reduce((acc, name) => {
      acc[name] = dispatch;
      return acc;
    }, {});
    const placeholder = {
      ...rest,
      ...helpers,
      // Event listeners are not supported for placeholder screens
      addListener: () => () => {},
      removeListener: () => {},
      dispatch,
      getParent: (id) => {
        if (id !== undefined && id === rest.getId()) {
          return placeholder;
        }
        return rest.getParent(id);
      },
      setOptions: () => {
        throw new Error('Options cannot be set from a placeholder screen.');
      },
      isFocused: () => false,
    };
    return placeholder;
  }, [navigation, router.actionCreators]);

  // Cache object which holds navigation objects for each screen
  const cache = React.useMemo(
    () => ({ current: {} }),
    [base, getState, navigation, setOptions, emitter],
  );
  const made = { base, navigation, getState, setOptions, router, emitter, withStackTrace };
  const navigations = {};
  for (const route of state.routes) {
    // If a cached navigation object already exists, reuse it
    navigations[route.key] = cache.current[route.key] ?? createNavigation(route.key, made);
  }
  React.useInsertionEffect(() => {
    cache.current = navigations;
  });
  return { base, navigations };
}
