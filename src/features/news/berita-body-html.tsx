import RenderHTML, {
  defaultHTMLElementModels,
  isDomElement,
  type MixedStyleRecord,
  type Node,
} from '@native-html/render';
import { useMemo } from 'react';
import { Platform, useWindowDimensions, type TextProps, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { isWebAddress } from '@/catalogue/url';

// Never drawn: active content and embeds have no place in a news body.
const IGNORED_TAGS = ['script', 'style', 'noscript', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

/** A picture of the body loads only from an http or https address. */
export const isUnsafeImage = (node: Node): boolean =>
  isDomElement(node) && node.name === 'img' && !isWebAddress(node.attribs.src ?? '');

// An `a` without a press handler is drawn as text: a tap on a link does nothing.
const RENDERERS_PROPS = { a: { onPress: undefined } };
// ...and is not announced as a link either, since nothing would follow it.
const ELEMENT_MODELS = { a: defaultHTMLElementModels.a.extend({ getReactNativeProps: () => undefined }) };

// The browser keeps the blank at the end of each wrapped line and lets it hang past the right edge,
// where a link's underline under it crosses the margin.
const TEXT_PROPS: TextProps = Platform.OS === 'web' ? { style: { whiteSpace: 'pre-line' } as TextStyle } : {};

// Left-aligned: justified lines open wide gaps between the words of a narrow column. One blank line
// of the body's leading between paragraphs, none above the first.
const articleStyles = (color: string): MixedStyleRecord => ({
  body: { textAlign: 'left', fontSize: 16, lineHeight: 24, color },
  p: { marginTop: 0, marginBottom: 16 },
});

/** A news body from the server's HTML: drawn as native views, nothing in it ever runs. */
export function BeritaBodyHtml({ html, horizontalInset }: { html: string; horizontalInset: number }) {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const source = useMemo(() => ({ html }), [html]);
  const tagsStyles = useMemo(() => articleStyles(theme.colors.onSurface), [theme.colors.onSurface]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - 2 * horizontalInset)}
      tagsStyles={tagsStyles}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={isUnsafeImage}
      renderersProps={RENDERERS_PROPS}
      defaultTextProps={TEXT_PROPS}
      customHTMLElementModels={ELEMENT_MODELS}
    />
  );
}
