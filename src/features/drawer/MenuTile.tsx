/** A drawer row: leading icon, bold title and a trailing element; a tap anywhere calls `onPress`. */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { TextTitle } from '../../kit/TextTitle';
import { sz, useScreen } from '../../kit/screenSize';
import { useAppTheme } from '../../theme/themes';
import { PaperIcon } from '../../kit/PaperIcon';

/**
 * Taken from the icon set's own glyph map, so a misspelled icon name fails type checking. The
 * import is type-only and adds nothing at run time.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export interface MenuTileProps {
  /**
   * Shown as the text and also used as the accessibility label, by which the drawer tests find the
   * row.
   */
  title: string;
  leading: IconName;
  /**
   * Without it the row still looks like a button and dims when pressed, but does nothing.
   */
  onPress?: () => void;
  /**
   * Replaces the chevron. The fallback applies to null and undefined only, so passing `false`
   * draws no trailing element at all.
   */
  trailing?: ReactNode;
}

export function MenuTile({ title, leading, onPress, trailing }: MenuTileProps) {
  const theme = useAppTheme();
  const { hp } = useScreen();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: hp(0.009),
        paddingHorizontal: 16,
        gap: 14,
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <PaperIcon name={leading} size={sz(20, 30)} color={theme.colors.iconColor} />
      <View style={{ flex: 1 }}>
        <TextTitle size={16}>{title}</TextTitle>
      </View>
      {trailing ?? (
        <PaperIcon name="chevron-right" size={sz(25, 30)} color={theme.colors.iconColor} />
      )}
    </Pressable>
  );
}
