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
import { useWindowDimensions } from 'react-native';

import { AppFontFamily } from '../theme/app_font_family';
import { appText } from '../theme/app_text_styles';
import { BackendContentBoundary } from './backend_content_boundary';
import { cleanHtml, HTML_MAX_DEPTH, htmlTagStyles, type HtmlWidgetProps } from './html_styles';

// The renderer only uses a font family it was told exists; the app's faces are loaded at start.
const SYSTEM_FONTS = [
  ...defaultSystemFonts,
  AppFontFamily.regular,
  AppFontFamily.medium,
  AppFontFamily.bold,
];
const BASE_STYLE = appText(14) as MixedStyleDeclaration;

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

/** The rich-text renderer behind `HtmlWidget`. */
export function HtmlRenderer({
  html,
  extraStyles,
  onLinkTap,
}: HtmlWidgetProps) {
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
