/**
 * The terms and policy texts rendered as HTML; links are shown but not followed. A text too
 * large or too deep to draw shows the error page in its place, inside the screen's own frame.
 * The web draws them with the browser's own parser (HtmlText.web.tsx).
 */
import { memo, useMemo } from 'react';
import RenderHTML, { isDomElement, type MixedStyleRecord, type Node } from '@native-html/render';
import { serviceHost } from '../../config/settings';
import { ErrorBoundary } from '../../kit/AppProviders';
import { PageErro } from '../../kit/PageErro';
import { useScreen } from '../../kit/screenSize';
import { useAppTheme } from '../../theme/themes';
import { fitsHtmlLimits, isOwnImage } from './htmlGuard';
import type { HtmlTextProps } from './htmlSizes';

export * from './htmlSizes';

const noFollow = { a: { onPress: () => undefined } };

/** Leaves out images of other hosts and `<base>` (which would move relative addresses elsewhere). */
const serverHtmlFilter = (host: string) => (node: Node) => {
  if (!isDomElement(node)) return false;
  if (node.name === 'base') return true;
  return node.name === 'img' && !isOwnImage(node.attribs.src, host);
};

function RenderedHtml({ html, sizes, widthFactor = 0.96 }: HtmlTextProps) {
  const theme = useAppTheme();
  const { wp } = useScreen();
  const host = serviceHost;
  const ignoreDomNode = useMemo(() => serverHtmlFilter(host), [host]);
  const tagsStyles: MixedStyleRecord = {
    p: { fontSize: sizes.p, color: theme.colors.bodyText },
    i: { fontSize: sizes.i, fontStyle: 'italic' },
    ul: { fontSize: sizes.ul },
    strong: { fontSize: sizes.strong, fontWeight: 'bold' },
  };
  return (
    <RenderHTML
      source={{ html, baseUrl: host }}
      contentWidth={wp(widthFactor)}
      tagsStyles={tagsStyles}
      baseStyle={{ color: theme.colors.bodyText }}
      defaultTextProps={{ allowFontScaling: false }}
      renderersProps={noFollow}
      ignoreDomNode={ignoreDomNode}
    />
  );
}

export const HtmlText = memo(function HtmlText(props: HtmlTextProps) {
  if (!fitsHtmlLimits(props.html)) return <PageErro />;
  return (
    <ErrorBoundary>
      <RenderedHtml {...props} />
    </ErrorBoundary>
  );
});
