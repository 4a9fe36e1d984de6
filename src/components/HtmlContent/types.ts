import type { MixedStyleRecord } from '@native-html/render';

import { FONTS, GRAY_SHADES } from '../../flavors/theme';

export interface HtmlContentProps {
  /** HTML, or with `isUri` the address of the page. */
  content?: string;
  isUri?: boolean;
  tagsStyles?: MixedStyleRecord;
}

/** The body text of rendered HTML; plain text shown beside it takes the same, so both read alike. */
export const HTML_TEXT_STYLE = { fontFamily: FONTS.regular, fontSize: 14, lineHeight: 21, color: GRAY_SHADES.n900 };
