import { memo, useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';
import RenderHTML, { type CustomBlockRenderer, type CustomTextualRenderer, type Element, type MixedStyleRecord } from '@native-html/render';

import { Theme } from '../../../components/Theme';
import { usePalette, type Palette } from '../../../components/theme';
import { textSafeShade } from '../../../core/contrast';
import { isWebAddress, openWebAddress } from '../openAddress';
import { articleHtml, pictureHeight } from './articleHtml';

// Elements that would run, embed or submit something are never drawn.
const IGNORED_TAGS = ['script', 'noscript', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'];

// Event attributes never act; they are dropped before the renderer sees the element.
const domVisitors = {
  onElement(element: Element) {
    for (const name of Object.keys(element.attribs)) if (/^on/i.test(name)) delete element.attribs[name];
  },
};

const renderersProps = { a: { onPress: (_event: unknown, href: string) => void openWebAddress(href) } };

/** Links in an article, in the shade that reads on the look's surface. */
const LINK_BLUE = '#1f6feb';
// One record per look, so the renderer sees the same styles on every render until the look changes.
const tagsStylesByLook = new Map<Palette, MixedStyleRecord>();
function tagsStylesFor(c: Palette): MixedStyleRecord {
  let styles = tagsStylesByLook.get(c);
  if (!styles) {
    styles = {
      body: { fontFamily: Theme.regularFont, fontSize: 15, lineHeight: 22, color: c.textStrong },
      a: { color: textSafeShade(LINK_BLUE, c.surface) },
    };
    tagsStylesByLook.set(c, styles);
  }
  return styles;
}

function ArticleImage({ width, src, attributes }: { width: number; src: unknown; attributes: Record<string, string> }) {
  if (!isWebAddress(src)) return null;
  // A picture without a text of its own is decoration, left out of what is read.
  const alt = attributes.alt?.trim();
  return (
    <Image
      source={{ uri: src }}
      resizeMode="contain"
      style={[styles.picture, { width, height: pictureHeight(width, attributes) }]}
      accessibilityRole={alt ? 'image' : undefined}
      accessibilityLabel={alt || undefined}
      aria-hidden={!alt}
      accessibilityIgnoresInvertColors
    />
  );
}

// The screen's title is its top heading: the article's own headings rank one level below theirs.
const ARTICLE_HEADINGS = Object.fromEntries(
  [1, 2, 3, 4, 5, 6].map((level) => {
    const ariaLevel = Math.min(level + 1, 6);
    // A heading is drawn as a block around its text: the level goes on both, whichever carries the role.
    const heading: CustomTextualRenderer = ({ TDefaultRenderer, textProps, viewProps, ...props }) => (
      <TDefaultRenderer
        {...props}
        textProps={{ ...textProps, 'aria-level': ariaLevel } as typeof textProps}
        viewProps={{ ...viewProps, 'aria-level': ariaLevel } as typeof viewProps}
      />
    );
    return [`h${level}`, heading];
  }),
);

/** An article's HTML drawn as native views: pictures at the column's width, links that open only web addresses. */
export const ArticleBody = memo(function ArticleBody({ content, width }: { content: unknown; width: number }) {
  const source = useMemo(() => ({ html: articleHtml(content) }), [content]);
  const tagsStyles = tagsStylesFor(usePalette());
  const renderers = useMemo(() => {
    const img: CustomBlockRenderer = ({ tnode }) => <ArticleImage width={width - 10} src={tnode.attributes.src} attributes={tnode.attributes} />;
    return { img, ...ARTICLE_HEADINGS };
  }, [width]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      renderers={renderers}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED_TAGS}
      domVisitors={domVisitors}
      tagsStyles={tagsStyles}
    />
  );
});

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', marginVertical: 6 },
});
