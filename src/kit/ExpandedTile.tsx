/** An expandable tile without divider lines: the title always shows, a tap shows or hides the children. */
import { useState, type ReactNode } from 'react';
import { Platform, Pressable, View, type FlexAlignType } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAppTheme } from '../theme/themes';
import { useScreen } from './screenSize';
import { hiddenGlyph } from './PaperIcon';

export interface ExpandedTileProps {
  title: ReactNode;
  children: ReactNode;
  onExpansionChanged?: (expanded: boolean) => void;
  initiallyExpanded?: boolean;
  expandedCrossAxisAlignment?: FlexAlignType;
  /** Accessible name of the tile's header. */
  accessibilityLabel?: string;
}

export function ExpandedTile({
  title,
  children,
  onExpansionChanged,
  initiallyExpanded = false,
  expandedCrossAxisAlignment,
  accessibilityLabel,
}: ExpandedTileProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const theme = useAppTheme();
  const { wp } = useScreen();
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    onExpansionChanged?.(next);
  };
  return (
    <View style={{ paddingHorizontal: wp(0.02) }}>
      <Pressable
        accessibilityRole="button"
        // On the web the header is named by the texts it shows (a label would leave some out).
        accessibilityLabel={Platform.OS === 'web' ? undefined : accessibilityLabel}
        aria-expanded={expanded}
        onPress={toggle}
        style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}
      >
        <View style={{ flex: 1 }}>{title}</View>
        <MaterialIcons
          {...hiddenGlyph}
          name={expanded ? 'expand-less' : 'expand-more'}
          size={26}
          color={theme.colors.bodyText}
        />
      </Pressable>
      {expanded ? (
        <View style={{ paddingHorizontal: wp(0.02), alignItems: expandedCrossAxisAlignment }}>
          {children}
        </View>
      ) : null}
    </View>
  );
}
