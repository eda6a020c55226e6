/**
 * The terms and policy texts rendered as HTML; links are shown but not followed. A text the
 * renderer cannot draw shows the error page in its place, inside the screen's own frame.
 */
import { memo, useMemo } from 'react';
import RenderHTML, { type MixedStyleRecord } from '@native-html/render';
import { serviceHost } from '../../config/settings';
import { ErrorBoundary } from '../../kit/AppProviders';
import { PageErro } from '../../kit/PageErro';
import { useScreen } from '../../kit/screenSize';
import { useAppTheme } from '../../theme/themes';
import { MAX_HTML_LENGTH, serverHtmlFilter } from './htmlGuard';

export type TagSizes = { p: number; i: number; ul: number; strong: number };

export const screenTagSizes: TagSizes = { p: 18, i: 18, ul: 16, strong: 18 };
export const policyTagSizes: TagSizes = { p: 18, i: 18, ul: 18, strong: 18 };
export const dialogTagSizes: TagSizes = { p: 16, i: 16, ul: 14, strong: 16 };

const noFollow = { a: { onPress: () => undefined } };

type HtmlTextProps = { html: string; sizes: TagSizes; widthFactor?: number };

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
  if (props.html.length > MAX_HTML_LENGTH) return <PageErro />;
  return (
    <ErrorBoundary>
      <RenderedHtml {...props} />
    </ErrorBoundary>
  );
});
