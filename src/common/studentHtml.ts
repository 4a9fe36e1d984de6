import { Parser } from 'htmlparser2';

// Text that students write (questions, answers, notes) keeps only plain formatting: no frames, scripts, pictures
// or styles beyond the text's alignment, and links only to web addresses.
const ALLOWED = new Set([
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'p',
  'div',
  'span',
  'ul',
  'ol',
  'li',
  'br',
  'a',
]);
const VOID = new Set(['br']);
// Whose content is dropped along with the tag.
const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'svg']);
const ALIGNED = new Set(['p', 'div', 'span']);
const ALIGNMENTS = new Set(['left', 'right', 'center', 'justify']);

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

function alignmentOf(style: string | undefined): string | undefined {
  const match = /(?:^|;)\s*text-align\s*:\s*([a-z]+)\s*(?:;|$)/i.exec(style ?? '');
  const value = match?.[1]?.toLowerCase();
  return value && ALIGNMENTS.has(value) ? value : undefined;
}

function webAddress(href: string | undefined): string | undefined {
  if (!href) return undefined;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** The HTML with every tag outside the allow-list removed (its text kept) and every attribute but alignment and web links. */
export function sanitizeStudentHtml(html: string | null | undefined): string {
  let out = '';
  let dropDepth = 0;
  const open: string[] = [];
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropDepth > 0 || DROPPED_WITH_CONTENT.has(name)) {
          if (DROPPED_WITH_CONTENT.has(name) || dropDepth > 0) dropDepth += 1;
          return;
        }
        if (!ALLOWED.has(name)) return;
        let attributeText = '';
        if (ALIGNED.has(name)) {
          const align = alignmentOf(attributes.style);
          if (align) attributeText = ` style="text-align: ${align};"`;
        }
        if (name === 'a') {
          const href = webAddress(attributes.href);
          if (!href) return;
          attributeText = ` href="${escapeAttribute(href)}"`;
        }
        out += `<${name}${attributeText}>`;
        if (!VOID.has(name)) open.push(name);
      },
      ontext(text) {
        if (dropDepth === 0) out += escapeText(text);
      },
      onclosetag(name) {
        if (dropDepth > 0) {
          dropDepth -= 1;
          return;
        }
        const index = open.lastIndexOf(name);
        if (index < 0) return;
        // Closing an outer tag closes what is still open inside it.
        while (open.length > index) out += `</${open.pop()}>`;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html ?? '');
  parser.end();
  while (open.length > 0) out += `</${open.pop()}>`;
  return out;
}
