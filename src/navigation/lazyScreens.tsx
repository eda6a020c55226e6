/**
 * The after-login part of the app, loaded once by one dynamic import. A screen of that part
 * draws at once when the part is loaded, and draws nothing for the moment it takes to load.
 */
import { useEffect, useState, type ComponentType } from 'react';

type AfterLogin = typeof import('./afterLogin');

let loaded: AfterLogin | null = null;
let loading: Promise<AfterLogin> | null = null;

/**
 * Starts loading the after-login part (at most once): the splash with remembered credentials,
 * and the login screen at its first input or press.
 */
export function loadAfterLogin(): Promise<AfterLogin> {
  loading ??= import('./afterLogin').then((m) => (loaded = m));
  return loading;
}

/** Hands over the part already loaded (tests load it synchronously). */
export function primeAfterLogin(mod: AfterLogin): void {
  loaded = mod;
  loading = Promise.resolve(mod);
}

/** A component of the after-login part, by its export name. */
export function afterLogin<K extends keyof AfterLogin>(name: K): AfterLogin[K] {
  function Lazy(props: object) {
    const [mod, setMod] = useState(loaded);
    useEffect(() => {
      if (!mod) void loadAfterLogin().then(setMod);
    }, [mod]);
    if (!mod) return null;
    const Screen = mod[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  Lazy.displayName = `afterLogin(${String(name)})`;
  return Lazy as unknown as AfterLogin[K];
}
