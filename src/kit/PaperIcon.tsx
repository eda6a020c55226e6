/** The glyph Paper draws for an icon name, hidden from screen readers: its button or row carries the name. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';

type Name = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

/**
 * The web takes one ARIA attribute. The phones get two props together because
 * accessibilityElementsHidden acts on iOS and importantForAccessibility on Android.
 */
export const hiddenGlyph =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);

export function PaperIcon({
  name,
  color,
  size,
  direction,
  allowFontScaling,
  testID,
}: PaperIconProps) {
  // Any string is accepted as a name, and the cast below silences the type check, so a misspelt
  // icon is not caught at compile time. The line height equals the size to keep the glyph's box as
  // tall as the glyph, and right-to-left mirrors it horizontally.
  return (
    <MaterialCommunityIcons
      {...hiddenGlyph}
      name={name as Name}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      pointerEvents="none"
      selectable={false}
      style={[styles.icon, { lineHeight: size }, direction === 'rtl' ? styles.rtl : null]}
    />
  );
}

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
  rtl: { transform: [{ scaleX: -1 }] },
});
