import { DomUtils, parseDocument } from 'htmlparser2';

/** One embedded frame of a class text: its markup and its "data-title". */
export interface EmbeddedFrame {
  iframe: string;
  title?: string;
}

/** The embedded frames of an HTML text, in document order. */
export function filesOf(html: string | null | undefined): EmbeddedFrame[] {
  if (!html) return [];
  const document = parseDocument(html);
  return DomUtils.getElementsByTagName('iframe', document, true).map((element) => ({
    iframe: DomUtils.getOuterHTML(element),
    title: element.attribs['data-title'],
  }));
}
