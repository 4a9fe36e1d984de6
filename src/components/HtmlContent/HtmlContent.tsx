import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  type CustomBlockRenderer,
  type MixedStyleRecord,
} from '@native-html/render';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { openExternalLink, webOriginOf } from '../../common/links';
import { BLUE_SHADES, FONTS } from '../../flavors/theme';
import { PageView } from '../../platform/webView';
import { pageLoadRule } from '../pageRules';
import { HTML_TEXT_STYLE, type HtmlContentProps } from './types';

// The kit's own text face (the theme's fonts where loaded, else the system's), so HTML reads like the screen.
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(FONTS)];
// One Open Sans face per weight, as in the kit's texts: the family carries the weight, and the renderer's
// own bold for these tags is taken off, or the browser would embolden the bold face again.
const FACE_WEIGHT = { fontWeight: 'normal' } as const;
const BASE_STYLE = HTML_TEXT_STYLE;
const DEFAULT_TAGS_STYLES: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: 10 },
  a: { color: BLUE_SHADES.n50, textDecorationLine: 'underline' },
  b: { ...FACE_WEIGHT, fontFamily: FONTS.bold },
  strong: { ...FACE_WEIGHT, fontFamily: FONTS.bold },
  h1: { ...FACE_WEIGHT, fontFamily: FONTS.bold, fontSize: 22, marginTop: 0 },
  h2: { ...FACE_WEIGHT, fontFamily: FONTS.bold, fontSize: 18, marginTop: 0 },
  h3: { ...FACE_WEIGHT, fontFamily: FONTS.semibold, fontSize: 16, marginTop: 0, marginBottom: 8 },
  ul: { marginTop: 0, marginBottom: 10 },
  img: { maxWidth: '100%' },
};

// Frames are blocks that draw through our page view (the browser and the phones alike).
const ELEMENT_MODELS = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

// Pages from outside the app: no file access and no plain-http parts, for frames and whole pages alike.
const LOCKED_PAGE = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  allowsInlineMediaPlayback: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
} as const;

const IframeRenderer: CustomBlockRenderer = ({ tnode, style }) => {
  const src = tnode.attributes.src ?? '';
  const loadRule = useMemo(() => pageLoadRule(src), [src]);
  if (webOriginOf(src) === null) return null;
  const flat = StyleSheet.flatten(style) as ViewStyle;
  return (
    <PageView
      source={{ uri: src }}
      onShouldStartLoadWithRequest={loadRule}
      style={[styles.frame, { width: flat?.width ?? '100%', height: flat?.height ?? 200 }]}
      {...LOCKED_PAGE}
      testID="html_content.iframe"
    />
  );
};

const RENDERERS = { iframe: IframeRenderer };

// A link leaves the app for the browser, and only for a web address: the HTML comes from outside.
const RENDERERS_PROPS = { a: { onPress: (_event: unknown, href: string) => openExternalLink(href) } };

/** HTML drawn as native text and views; with `isUri`, the page at that address in the plain page view. */
export function HtmlContent({ content, isUri = false, tagsStyles }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  const mergedStyles = useMemo(() => ({ ...DEFAULT_TAGS_STYLES, ...tagsStyles }), [tagsStyles]);
  const source = useMemo(() => ({ html: content ?? '' }), [content]);
  const address = (content ?? '').trim();
  const pageRule = useMemo(() => pageLoadRule(address), [address]);
  if (isUri) {
    // Only a web page: a package address of another scheme ("file:", "javascript:") shows nothing.
    if (webOriginOf(address) === null) return null;
    return (
      <PageView
        source={{ uri: address }}
        onShouldStartLoadWithRequest={pageRule}
        style={pageStyles.page}
        {...LOCKED_PAGE}
        testID="html_content.page"
      />
    );
  }
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={BASE_STYLE}
      tagsStyles={mergedStyles}
      systemFonts={SYSTEM_FONTS}
      customHTMLElementModels={ELEMENT_MODELS}
      renderers={RENDERERS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}

const styles = StyleSheet.create({ frame: { alignSelf: 'center', overflow: 'hidden' } });
const pageStyles = StyleSheet.create({ page: { flex: 1, minHeight: 320 } });
