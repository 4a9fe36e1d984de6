// Accessibility audit of the app's own frame with axe-core: the run fails on a critical or serious violation.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { source: AXE_SOURCE } = require('axe-core');

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const BLOCKING = new Set(['critical', 'serious']);
/** How long an opening dialog or sheet takes to settle before a new state is audited. */
export const SETTLE_MS = 400;

/**
 * Colours the company or the product fixes stay as given even where they fall short of 4.5:1; only
 * `color-contrast` is waived, and only on nodes drawn in one of these text colours (on that background
 * when one is named), lower-case hex as axe reports them.
 */
export const GIVEN_COLOURS = [
  // The theme's `error`, the same in every flavor: error toasts (white on it), error lines and labels.
  { fg: '#ffffff', bg: '#ff4d3b' },
  { fg: '#ff4d3b' },
  // The snackbar's error background that callers give, with white text.
  { fg: '#ffffff', bg: '#ff0000' },
  // The snackbar's default background and the theme's `success` (confirmations, the gamification card's title).
  { fg: '#ffffff', bg: '#4ab969' },
  { fg: '#4ab969' },
  // The default flavor's `secondary` and `primaryContrast`: white text on the chips.
  { fg: '#ffffff', bg: '#30a8b4' },
  // A "secondary" button the screen draws on white (the course-finished sheet's close): `secondary` text on white.
  { fg: '#30a8b4', bg: '#ffffff' },
  // `gray.n400`: the teachers' company line and text.
  { fg: '#aac4d5' },
  // `gray.n500`: a note's or a question's time and date, a note's "Editar".
  { fg: '#92a3ae' },
  // `gray.n700` at 0.5: field labels and placeholders at rest.
  { fg: '#acacad' },
  // `gray.n700` at 0.7: disabled captions, unavailable playlist rows, attachment sizes.
  { fg: '#8a8b8c' },
];

/** A key for what the student sees: the screen's address, the open dialogs and drawers, and the chosen tabs. */
export async function screenState(page) {
  return page
    .evaluate(() => {
      const visible = (element) => {
        if (element.closest('[inert], [aria-hidden="true"]')) return false;
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.right > 0 &&
          box.left < window.innerWidth &&
          box.bottom > 0 &&
          box.top < window.innerHeight
        );
      };
      // Open ones only: a closed sheet stays in the page, inert and below the edge.
      const dialogs = [...document.querySelectorAll('[role="dialog"], [aria-modal="true"]')]
        .filter(visible)
        .map((element) => element.getAttribute('aria-label') || element.getAttribute('data-testid') || 'dialog');
      const drawers = ['left_drawer', 'right_drawer'].filter((id) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)].some(visible),
      );
      if (drawers.length > 0) dialogs.push(...drawers);
      const tabs = [...document.querySelectorAll('[role="tab"][aria-selected="true"]')]
        .filter(visible)
        .map((element) => element.textContent?.trim() ?? '');
      // Ids in the address (a class, a course) make no other screen.
      const screen = location.pathname.replace(/\/\d+/g, '/:id');
      return [screen, dialogs.join('+'), tabs.join('+')].join(' | ');
    })
    .catch(() => null);
}

/**
 * Runs axe in the page's top frame; `blocking` holds the critical and serious violations with their nodes,
 * `minor` names the moderate and minor ones.
 */
export async function auditPage(page) {
  const hasAxe = await page.evaluate(() => typeof window.axe !== 'undefined').catch(() => false);
  if (!hasAxe) await page.addScriptTag({ content: AXE_SOURCE });
  const result = await page.evaluate(
    async ({ tags }) => {
      const found = await window.axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        iframes: false,
        resultTypes: ['violations'],
      });
      return found.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes.map((node) => {
          const data = node.any?.[0]?.data ?? {};
          return {
            target: node.target.join(' '),
            html: node.html.slice(0, 160),
            impact: node.impact,
            fg: typeof data.fgColor === 'string' ? data.fgColor.toLowerCase() : null,
            bg: typeof data.bgColor === 'string' ? data.bgColor.toLowerCase() : null,
            summary: (node.failureSummary ?? '').split('\n').slice(1, 2).join(' ').trim(),
          };
        }),
      }));
    },
    { tags: AXE_TAGS },
  );
  const blocking = [];
  const minor = [];
  for (const violation of result) {
    if (!BLOCKING.has(violation.impact)) minor.push(`${violation.id} (${violation.nodes.length})`);
    let nodes = violation.nodes.filter((node) => BLOCKING.has(node.impact ?? violation.impact));
    if (violation.id === 'color-contrast') {
      nodes = nodes.filter(
        (node) => !GIVEN_COLOURS.some((pair) => pair.fg === node.fg && (!pair.bg || pair.bg === node.bg)),
      );
    }
    if (nodes.length > 0) blocking.push({ ...violation, nodes });
  }
  return { blocking, minor };
}

/** One line per violation and one per node (rule, impact, target, html), for the run's log. */
export function describeViolations(violations) {
  return violations
    .flatMap((violation) => [
      `  ${violation.impact} ${violation.id} (${violation.nodes.length}): ${violation.help}`,
      ...violation.nodes.map((node) => `    ${node.target}  ${node.html}${node.summary ? `  — ${node.summary}` : ''}`),
    ])
    .join('\n');
}
