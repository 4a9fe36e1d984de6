/*
 * Walks the static relative imports under src/ as a graph and expects no loop in it, once with the
 * phone's extension list and once with the browser's. The extension list decides which file a
 * specifier lands on, so the two runs can see different graphs. Files become nodes, resolved
 * imports become edges, and a depth-first walk turns each edge back into an unfinished file into a
 * readable path.
 */
import fs from 'node:fs';
import path from 'node:path';

// Metro warns "Require cycle" for every loop of load-time imports; a lower layer
// takes what it needs as a parameter instead. This walks the app's own imports
// as each target resolves them (type-only imports and lazy `import()` excluded).

const SRC = path.resolve(__dirname, '..');
/**
 * Captures only specifiers starting with ./ or ../, so packages never match. The clause before
 * "from" may span lines, which covers multi-line import lists.
 */
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\s+from\s+)?['"](\.{1,2}\/[^'"]+)['"]/gm;

/**
 * Order decides the winner: with the browser's list, base.web.ts is tried before base.ts. The bare
 * path comes last, for specifiers that carry their own extension, and the isFile check keeps a
 * folder of that name from matching.
 */
function resolveImport(from: string, specifier: string, extensions: string[]): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [
    ...extensions.map((extension) => `${base}${extension}`),
    ...extensions.map((extension) => path.join(base, `index${extension}`)),
    base,
  ];
  return candidates.find((file) => fs.existsSync(file) && fs.statSync(file).isFile());
}

function importsOf(file: string, extensions: string[]): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const match of text.matchAll(STATIC_IMPORT)) {
    // An import whose every name is a type leaves nothing at run time.
    if (
      /^\s*import\s*\{[^}]*\}/.test(match[0]) &&
      !/\{\s*(?!type\b)\w/.test(match[0].replace(/type\s+\w+\s*,?/g, ''))
    ) {
      // For example, { type A, type B } is emptied by the replace and skipped, while { type A, b }
      // still has b and counts.
      continue;
    }
    const target = resolveImport(file, match[1], extensions);
    if (target?.startsWith(SRC) && /\.(tsx?|js)$/.test(target)) found.push(target);
  }
  return found;
}

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.(tsx?|js)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

function cyclesOf(extensions: string[]): string[] {
  // The phone run drops .web files as starting points; the browser run starts from every file.
  const files = sourceFiles(SRC).filter((file) => (extensions[0] === '.web.ts' ? true : !/\.web\.tsx?$/.test(file)));
  const edges = new Map(files.map((file) => [file, importsOf(file, extensions)]));
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const cycles = new Set<string>();
  const visit = (file: string) => {
    state.set(file, 'open');
    stack.push(file);
    for (const next of edges.get(file) ?? importsOf(file, extensions)) {
      // An open file is still on the stack, so the loop is the stack from that file onwards: with
      // a, b, c open and c importing a, the entry reads a -> b -> c -> a.
      if (state.get(next) === 'open') {
        const loop = stack.slice(stack.indexOf(next)).map((item) => path.relative(SRC, item));
        cycles.add([...loop, loop[0]].join(' -> '));
      } else if (!state.has(next)) {
        visit(next);
      }
    }
    stack.pop();
    // Done files are not walked again, which keeps the walk finite and fast; an empty result still
    // proves there is no loop.
    state.set(file, 'done');
  };
  for (const file of files) if (!state.has(file)) visit(file);
  return [...cycles];
}

describe('load-time imports of src/', () => {
  it.each([
    ['the phone', ['.ts', '.tsx', '.js']],
    ['the browser', ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js']],
  ])('form no cycle as %s resolves them', (_target, extensions) => {
    expect(cyclesOf(extensions)).toEqual([]);
  });
});
