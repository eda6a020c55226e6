/**
 * The icons of Paper's components. Paper's own icon is a nameless image on the web; every
 * icon of ours sits in a control that carries the name, so the glyph is hidden from
 * assistive technology on all platforms.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

export function PaperIcon({ name, color, size, direction, testID }: { name: string; color?: string; size: number; direction?: 'rtl' | 'ltr'; testID?: string }) {
  return (
    <MaterialCommunityIcons
      name={name as Glyph}
      color={color}
      size={size}
      testID={testID}
      allowFontScaling={false}
      selectable={false}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ lineHeight: size, backgroundColor: 'transparent', transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }}
    />
  );
}
