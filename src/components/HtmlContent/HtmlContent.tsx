import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  type CustomBlockRenderer,
  type MixedStyleRecord,
} from '@native-html/render';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { FONTS, GRAY_SHADES } from '../../flavors/theme';
import { PageView } from '../../platform/webView';
import { originOf } from '../../services/httpClient';
import type { HtmlContentProps } from './types';

const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(FONTS)];
const BASE_STYLE = { fontFamily: FONTS.regular, fontSize: 14, lineHeight: 21, color: GRAY_SHADES.n900 };
const DEFAULT_TAGS_STYLES: MixedStyleRecord = {
  a: { color: '#22767E', textDecorationLine: 'underline' },
  b: { fontFamily: FONTS.bold },
  strong: { fontFamily: FONTS.bold },
  h1: { fontFamily: FONTS.bold, fontSize: 22 },
  h2: { fontFamily: FONTS.bold, fontSize: 18 },
  h3: { fontFamily: FONTS.semibold, fontSize: 16 },
  img: { maxWidth: '100%' },
};

// Frames are blocks that draw through our page view (the browser and the phones alike).
const ELEMENT_MODELS = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

const IframeRenderer: CustomBlockRenderer = ({ tnode, style }) => {
  const src = tnode.attributes.src ?? '';
  if (originOf(src) === null) return null;
  const flat = StyleSheet.flatten(style) as ViewStyle;
  return (
    <PageView
      source={{ uri: src }}
      style={[styles.frame, { width: flat?.width ?? '100%', height: flat?.height ?? 200 }]}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      testID="html_content.iframe"
    />
  );
};

const RENDERERS = { iframe: IframeRenderer };

/** HTML drawn as native text and views; with `isUri`, the page at that address in the plain page view. */
export function HtmlContent({ content, isUri = false, tagsStyles }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  const mergedStyles = useMemo(() => ({ ...DEFAULT_TAGS_STYLES, ...tagsStyles }), [tagsStyles]);
  const source = useMemo(() => ({ html: content ?? '' }), [content]);
  if (isUri) {
    return (
      <PageView
        source={{ uri: content ?? '' }}
        style={pageStyles.page}
        javaScriptEnabled
        domStorageEnabled
        allowsInlineMediaPlayback
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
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
    />
  );
}

const styles = StyleSheet.create({ frame: { alignSelf: 'center', overflow: 'hidden' } });
const pageStyles = StyleSheet.create({ page: { flex: 1, minHeight: 320 } });
