import RenderHtml, {
  defaultSystemFonts,
  isDomElement,
  isDomText,
  Text as DomText,
  type Element,
  type MixedStyleDeclaration,
  type Node,
  type NodeWithChildren,
} from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';

import { AppFontFamily } from '../theme/app_font_family';
import { appText } from '../theme/app_text_styles';
import { BackendContentBoundary } from './backend_content_boundary';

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

/**
 * The deepest nesting of elements the view renders as markup. The renderer recurses once per
 * level and runs out of stack some way above a thousand levels; an element at this depth shows
 * the text of everything inside it instead, flattened.
 */
export const HTML_MAX_DEPTH = 48;

/** The depth of each parsed node: the document is 0, its top elements 1. */
const depths = new WeakMap<object, number>();

// Called for every node as the parser adds it, after its parent: records the depth, drops
// nothing.
function recordDepth(node: Node, parent: NodeWithChildren): boolean {
  depths.set(node, (depths.get(parent) ?? 0) + 1);
  return false;
}

/** The text of everything under the element, in document order, without recursion. */
function textUnder(element: Element): string {
  const parts: string[] = [];
  const stack: Node[] = [...element.children].reverse();
  while (stack.length > 0) {
    const node = stack.pop() as Node;
    if (isDomText(node)) parts.push(node.data);
    else if (isDomElement(node)) {
      for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
    }
  }
  return parts.join('');
}

// Called as each element closes, with its children in place: one at the depth limit keeps only
// their text.
const DEPTH_LIMIT_VISITORS = {
  onElement(element: Element): void {
    if (depths.get(element) !== HTML_MAX_DEPTH) return;
    if (!element.children.some(isDomElement)) return;
    const text = new DomText(textUnder(element));
    text.parent = element;
    element.children = [text];
  },
};

// Without a handler a link does nothing: the renderer's own default would open any address the
// backend wrote, whatever its scheme, in another app.
function ignoreLink(): void {}

/**
 * The app's view of rich texts from the backend, rendered as native views (texts, boxes,
 * pictures) with the app's tag styles and an optional link handler; the markup never reaches a
 * web page, so its scripts and frames are never run. Nesting deeper than `HTML_MAX_DEPTH` is
 * flattened to its text, and a document the renderer still fails on is left out (and logged),
 * never taking the page down with it.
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
    <BackendContentBoundary content={source}>
      <RenderHtml
        source={source}
        contentWidth={width}
        tagsStyles={tagsStyles}
        baseStyle={BASE_STYLE}
        systemFonts={SYSTEM_FONTS}
        renderersProps={renderersProps}
        ignoreDomNode={recordDepth}
        domVisitors={DEPTH_LIMIT_VISITORS}
      />
    </BackendContentBoundary>
  );
}
