import type { TextStyle, ViewStyle } from 'react-native';

export type HtmlTagStyle = TextStyle & ViewStyle;
export type HtmlTagStyles = Record<string, HtmlTagStyle>;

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

/**
 * The deepest nesting of elements the view renders as markup. The renderer recurses once per
 * level and runs out of stack some way above a thousand levels; an element at this depth shows
 * the text of everything inside it instead, flattened.
 */
export const HTML_MAX_DEPTH = 48;

export type HtmlWidgetProps = {
  html: string;
  extraStyles?: HtmlTagStyles;
  onLinkTap?: (href: string) => void;
};
