/**
 * The terms and policy texts on the web, read by the browser's own parser (see
 * htmlToElements); the phones draw them with their HTML renderer (HtmlText.tsx). Links are
 * shown but not followed; a text too large or too deep shows the error page in its place.
 */
import { createElement, memo, useMemo } from 'react';
import { serviceHost } from '../../config/settings';
import { PageErro } from '../../kit/PageErro';
import { useAppTheme } from '../../theme/themes';
import { fitsHtmlLimits } from './htmlGuard';
import type { HtmlTextProps } from './htmlSizes';
import { htmlToElements, type TagStyles } from './htmlToElements';

export * from './htmlSizes';

// The font of the app's texts on the web.
const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

// The width is the frame's: the phones' renderer takes it only to bound images, which here fit the text's box.
export const HtmlText = memo(function HtmlText({ html, sizes }: HtmlTextProps) {
  const theme = useAppTheme();
  const { bodyText, primary } = theme.colors;
  const elements = useMemo(() => {
    if (!fitsHtmlLimits(html)) return null;
    const styles: TagStyles = {
      p: { fontSize: sizes.p, color: bodyText },
      i: { fontSize: sizes.i, fontStyle: 'italic' },
      ul: { fontSize: sizes.ul },
      strong: { fontSize: sizes.strong, fontWeight: 'bold' },
      a: { color: primary, textDecoration: 'underline' },
    };
    return htmlToElements(html, serviceHost, styles);
  }, [html, sizes, bodyText, primary]);
  if (!elements) return <PageErro />;
  return createElement(
    'div',
    {
      style: {
        color: bodyText,
        fontFamily: FONT,
        fontSize: 14,
        maxWidth: '100%',
        overflowWrap: 'anywhere',
      },
    },
    ...elements,
  );
});
