import { useMemo, type ComponentType } from 'react';
import { Text, type TextStyle, type ViewStyle } from 'react-native';

import { appText } from '../theme/app_text_styles';

export type HtmlTagStyle = TextStyle & ViewStyle;
export type HtmlTagStyles = Record<string, HtmlTagStyle>;

/** What the HTML renderer is handed: the cleaned fragment, the tag styles and the link handler. */
export type HtmlRendererProps = {
  html: string;
  tagsStyles: HtmlTagStyles;
  onLinkTap?: (href: string) => void;
};

/** The app's tag styles: headings of normal weight, indented lists, a body without margin. */
export const APP_TAG_STYLES: HtmlTagStyles = {
  h1: { fontSize: 20, fontWeight: '400' },
  h2: { fontSize: 18, fontWeight: '400' },
  h3: { fontSize: 15, fontWeight: '400' },
  h4: { fontSize: 13, fontWeight: '400' },
  h5: { fontSize: 11, fontWeight: '400' },
  h6: { fontSize: 9, fontWeight: '400' },
  ul: { paddingLeft: 16 },
  body: { marginTop: 0, marginRight: 0, marginBottom: 0, marginLeft: 0 },
};

/** The backend's editor writes this declaration into articles; the renderer cannot read it. */
export function cleanHtml(html: string): string {
  return html.split('font-feature-settings: normal;').join('');
}

/** The app's tag styles with the caller's, each of which replaces the app's style of its tag. */
export function htmlTagStyles(extra?: HtmlTagStyles): HtmlTagStyles {
  return { ...APP_TAG_STYLES, ...extra };
}

const BLOCK_END = /<\/(p|div|h[1-6]|li|ul|ol|tr|table|blockquote)>|<br\s*\/?>/gi;
const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&nbsp;': ' ',
};

/**
 * The text of the fragment with its paragraphs, for a build without an HTML renderer package:
 * markup is never injected anywhere, only its text is shown.
 */
export function htmlText(html: string): string {
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, '')
    .replace(BLOCK_END, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (entity) => ENTITIES[entity] ?? entity)
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

function PlainTextRenderer({ html }: HtmlRendererProps) {
  return <Text style={appText(14)}>{htmlText(html)}</Text>;
}

let renderer: ComponentType<HtmlRendererProps> = PlainTextRenderer;

/** Installs the native HTML renderer (called once at start-up by the module that wraps it). */
export function setHtmlRenderer(next: ComponentType<HtmlRendererProps>): void {
  renderer = next;
}

/**
 * The app's view of rich texts from the backend, rendered as native views with the app's tag
 * styles and an optional link handler.
 */
export function HtmlWidget({
  html,
  extraStyles,
  onLinkTap,
}: {
  html: string;
  extraStyles?: HtmlTagStyles;
  onLinkTap?: (href: string) => void;
}) {
  const cleaned = useMemo(() => cleanHtml(html), [html]);
  const tagsStyles = useMemo(() => htmlTagStyles(extraStyles), [extraStyles]);
  const Renderer = renderer;
  return <Renderer html={cleaned} tagsStyles={tagsStyles} onLinkTap={onLinkTap} />;
}
