/** A red count badge over the child's top-right corner. */
import type { ReactNode } from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';

export interface BadgeProps {
  children: ReactNode;
  count: number;
  show: boolean;
  position?: { top?: number; right?: number; left?: number; bottom?: number };
  /** What a screen reader says for the badge; the count by default. */
  accessibilityLabel?: string;
  /** The badge's `nativeID`, for a control that takes its name from it (`aria-labelledby`). */
  nativeID?: string;
}

/** The badge's text: empty for 0, the number up to 99, "+99" beyond. */
export const badgeText = (count: number) => (count >= 100 ? '+99' : count > 0 ? String(count) : '');

export function Badge({
  children,
  count,
  show,
  position = { top: -6, right: -6 },
  accessibilityLabel,
  nativeID,
}: BadgeProps) {
  const circle = count < 10;
  const fontSize = count < 1 ? 18 : 16;
  const lineHeight = Math.round(fontSize * 1.2);
  const side = lineHeight + 10;
  const shape: ViewStyle = circle
    ? { width: side, height: side, borderRadius: side / 2 }
    : { minWidth: side, height: side, borderRadius: 16, paddingHorizontal: 5 };
  return (
    <View>
      {children}
      {show ? (
        <View
          testID={circle ? 'badge-circle' : 'badge-rounded'}
          nativeID={nativeID}
          accessibilityLabel={accessibilityLabel ?? (badgeText(count) || undefined)}
          style={[
            {
              position: 'absolute',
              ...position,
              backgroundColor: colors.errorRed,
              alignItems: 'center',
              justifyContent: 'center',
              elevation: 2,
              shadowColor: '#000',
              shadowOpacity: 0.25,
              shadowRadius: 2,
              shadowOffset: { width: 0, height: 1 },
            },
            shape,
          ]}
        >
          <Text
            allowFontScaling={false}
            style={{ color: colors.white, fontWeight: '700', fontSize, lineHeight }}
          >
            {badgeText(count)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
