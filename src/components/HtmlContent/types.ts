import type { MixedStyleRecord } from '@native-html/render';

export interface HtmlContentProps {
  /** HTML, or with `isUri` the address of the page. */
  content?: string;
  isUri?: boolean;
  tagsStyles?: MixedStyleRecord;
}
