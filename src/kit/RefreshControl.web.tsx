/**
 * Pull-to-refresh for the web, where React Native Web's control only draws its child. A
 * scroll view hands its control the scroll view itself as the child, so this wraps it and
 * follows the gestures on it: a touch pulled down from the top, a wheel or trackpad
 * over-scroll at the top, and an "Atualizar" button that shows when it takes the focus (it
 * then takes its own row above the content, which it would otherwise cover). An error page
 * inside shows its own "Atualizar" (see retry.ts), and the corner one then goes.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';
import ActivityIndicator from 'react-native-paper/lib/module/components/ActivityIndicator';
import Icon from 'react-native-paper/lib/module/components/Icon';
import IconButton from 'react-native-paper/lib/module/components/IconButton/IconButton';
import { RetryContext, type Retry } from './retry';

/** Damped pull, in pixels, that starts a refresh when the finger is lifted. */
export const PULL_THRESHOLD = 64;
const DAMPING = 0.5;
const SLOP = 8;
/** A touch held longer than this before it moves is a drag of a card, not a pull. */
const LONG_PRESS_MS = 180;
/** Wheel events closer than this belong to one gesture. */
const WHEEL_GESTURE_MS = 250;
const DISC = 40;

type Props = RefreshControlProps & { children?: ReactNode };

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  progressBackgroundColor,
  progressViewOffset = 0,
  style,
  children,
}: Props) {
  const wrap = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const [focused, setFocused] = useState(false);
  const [offered, setOffered] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });
  const fire = () => {
    const { refreshing: busy, onRefresh: run, enabled: on } = latest.current;
    if (on && !busy) run?.();
  };
  const retry = useMemo<Retry>(
    () => ({
      retry: fire,
      offer: (shown) => {
        // The corner button goes while the page offers its own, and comes back unfocused.
        if (shown) setFocused(false);
        setOffered((n) => n + (shown ? 1 : -1));
      },
    }),
    // `fire` reads the latest props through the ref.
    [],
  );

  useEffect(() => {
    const el = wrap.current as unknown as HTMLElement | null;
    if (!el) return;
    const scroller = () => el.lastElementChild as HTMLElement | null;
    const atTop = () => (scroller()?.scrollTop ?? 0) <= 0;
    const idle = () => !latest.current.enabled || latest.current.refreshing;

    let startY: number | null = null;
    let startedAt = 0;
    let pulling = false;
    let distance = 0;
    const reset = () => {
      startY = null;
      pulling = false;
      distance = 0;
      setPull(0);
    };
    const onTouchStart = (e: TouchEvent) => {
      reset();
      if (e.touches.length !== 1 || idle() || !atTop()) return;
      startY = e.touches[0].clientY;
      startedAt = e.timeStamp;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (startY === null) return;
      if (e.touches.length !== 1) return reset();
      const dy = e.touches[0].clientY - startY;
      if (!pulling) {
        if (dy < -SLOP) return reset();
        if (dy <= SLOP) return;
        if (e.timeStamp - startedAt > LONG_PRESS_MS || !atTop()) return reset();
        pulling = true;
      }
      // Keeps the browser from scrolling or reloading the page under the pull.
      if (e.cancelable) e.preventDefault();
      distance = Math.max(0, dy - SLOP) * DAMPING;
      setPull(distance);
    };
    const onTouchEnd = (e: TouchEvent) => {
      const past = pulling && distance >= PULL_THRESHOLD && e.type === 'touchend';
      reset();
      if (past) fire();
    };

    let wheelAt = -Infinity;
    let wheelFromTop = false;
    let wheelPull = 0;
    let wheelDone = false;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (e: WheelEvent) => {
      // A gesture counts only when it begins at the top, so a scroll up that reaches the
      // top does not run on into a refresh.
      if (e.timeStamp - wheelAt > WHEEL_GESTURE_MS) {
        wheelFromTop = atTop();
        wheelPull = 0;
        wheelDone = false;
      }
      wheelAt = e.timeStamp;
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        wheelPull = 0;
        setPull(0);
      }, WHEEL_GESTURE_MS);
      if (!wheelFromTop || wheelDone || idle() || e.deltaY >= 0 || !atTop()) return;
      wheelPull += -e.deltaY * (e.deltaMode === 1 ? 16 : 1) * DAMPING;
      if (wheelPull >= PULL_THRESHOLD) {
        wheelDone = true;
        wheelPull = 0;
        setPull(0);
        fire();
      } else setPull(wheelPull);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      clearTimeout(wheelTimer);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('wheel', onWheel);
    };
  }, []);

  const progress = Math.min(pull / PULL_THRESHOLD, 1.25);
  const shown = refreshing || pull > 0;
  const top = refreshing ? progressViewOffset : progress * (progressViewOffset + DISC) - DISC;
  const ink = String(colors?.[0] ?? '#FFFFFF');
  const disc = { backgroundColor: String(progressBackgroundColor ?? '#000000') };
  return (
    <View ref={wrap} style={[styles.wrap, style]}>
      {offered > 0 ? null : (
        <View
          style={focused ? styles.buttonRow : styles.unseen}
          pointerEvents={focused ? 'auto' : 'none'}
        >
          <IconButton
            icon="refresh"
            accessibilityLabel="Atualizar"
            iconColor={ink}
            containerColor={disc.backgroundColor}
            size={20}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onPress={fire}
          />
        </View>
      )}
      {shown ? (
        <View
          aria-hidden
          style={[
            styles.disc,
            disc,
            { top, opacity: refreshing ? 1 : Math.min(1, 0.3 + progress) },
          ]}
          pointerEvents="none"
        >
          {refreshing ? (
            <ActivityIndicator size={20} color={ink} />
          ) : (
            <View style={{ transform: [{ rotate: `${Math.round(progress * 270)}deg` }] }}>
              <Icon source="refresh" size={22} color={ink} />
            </View>
          )}
        </View>
      ) : null}
      <RetryContext.Provider value={retry}>{children}</RetryContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'relative', overflow: 'hidden', flexGrow: 1 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  unseen: { position: 'absolute', top: 0, right: 0, opacity: 0 },
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    zIndex: 2,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
