import RenderHtml, { defaultSystemFonts, type MixedStyleDeclaration } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';

import { AppFontFamily } from '../theme/app_font_family';
import { appText } from '../theme/app_text_styles';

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

// The renderer only uses a font family it was told exists; the app's faces are loaded at start.
const SYSTEM_FONTS = [
  ...defaultSystemFonts,
  AppFontFamily.regular,
  AppFontFamily.medium,
  AppFontFamily.bold,
];
const BASE_STYLE = appText(14) as MixedStyleDeclaration;

// Without a handler a link does nothing: the renderer's own default would open any address the
// backend wrote, whatever its scheme, in another app.
function ignoreLink(): void {}

/**
 * The app's view of rich texts from the backend, rendered as native views (texts, boxes,
 * pictures) with the app's tag styles and an optional link handler; the markup never reaches a
 * web page, so its scripts and frames are never run.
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
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: cleanHtml(html) }), [html]);
  const tagsStyles = useMemo(
    () => htmlTagStyles(extraStyles) as Record<string, MixedStyleDeclaration>,
    [extraStyles],
  );
  const renderersProps = useMemo(
    () => ({
      a: { onPress: onLinkTap ? (_: unknown, href: string) => onLinkTap(href) : ignoreLink },
    }),
    [onLinkTap],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      tagsStyles={tagsStyles}
      baseStyle={BASE_STYLE}
      systemFonts={SYSTEM_FONTS}
      renderersProps={renderersProps}
    />
  );
}
