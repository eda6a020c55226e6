/** The terms and policy texts rendered as HTML; links are shown but not followed. */
import { memo } from 'react';
import RenderHTML, { type MixedStyleRecord } from '@native-html/render';
import { useScreen } from '../../kit/screenSize';
import { useAppTheme } from '../../theme/themes';

export type TagSizes = { p: number; i: number; ul: number; strong: number };

export const screenTagSizes: TagSizes = { p: 18, i: 18, ul: 16, strong: 18 };
export const policyTagSizes: TagSizes = { p: 18, i: 18, ul: 18, strong: 18 };
export const dialogTagSizes: TagSizes = { p: 16, i: 16, ul: 14, strong: 16 };

const noFollow = { a: { onPress: () => undefined } };

export const HtmlText = memo(function HtmlText({ html, sizes, widthFactor = 0.96 }: { html: string; sizes: TagSizes; widthFactor?: number }) {
  const theme = useAppTheme();
  const { wp } = useScreen();
  const tagsStyles: MixedStyleRecord = {
    p: { fontSize: sizes.p, color: theme.colors.bodyText },
    i: { fontSize: sizes.i, fontStyle: 'italic' },
    ul: { fontSize: sizes.ul },
    strong: { fontSize: sizes.strong, fontWeight: 'bold' },
  };
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={wp(widthFactor)}
      tagsStyles={tagsStyles}
      baseStyle={{ color: theme.colors.bodyText }}
      defaultTextProps={{ allowFontScaling: false }}
      renderersProps={noFollow}
    />
  );
});
