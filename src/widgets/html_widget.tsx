import { HtmlRendererView } from './html_renderer_view';
import type { HtmlWidgetProps } from './html_styles';

export {
  APP_TAG_STYLES,
  cleanHtml,
  HTML_MAX_DEPTH,
  htmlTagStyles,
  type HtmlTagStyle,
  type HtmlTagStyles,
  type HtmlWidgetProps,
} from './html_styles';

/**
 * The app's view of rich texts from the backend, rendered as native views (texts, boxes,
 * pictures) with the app's tag styles and an optional link handler; the markup never reaches a
 * web page, so its scripts and frames are never run. Nesting deeper than `HTML_MAX_DEPTH` is
 * flattened to its text, and a document the renderer still fails on is left out (and logged),
 * never taking the page down with it.
 */
export function HtmlWidget(props: HtmlWidgetProps) {
  return <HtmlRendererView {...props} />;
}
