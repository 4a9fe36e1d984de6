// Each Phosphor icon module carries its six weights (thin, light, regular, bold, fill, duotone),
// and the app draws one or two of them. This plugin keeps, in the library's own weight tables
// (`phosphor-react-native/src/defs/<Icon>.tsx`), only the weights that the app's glyph list
// (`src/components/Icon/glyphs.tsx`) asks for, read from that file's `glyph(() => XIcon, 'weight')` calls.
// An icon used in any other way there keeps all its weights.
const fs = require('node:fs');

const GLYPHS_FILE = require.resolve('../../src/components/Icon/glyphs.tsx');
const ICON_MODULE = /^phosphor-react-native\/src\/icons\/([A-Za-z0-9]+)$/;
const DEFS_FILE = /[\\/]phosphor-react-native[\\/]src[\\/]defs[\\/]([A-Za-z0-9]+)\.tsx$/;

/**
 * The weights each icon is drawn in, by icon module name ("Eye": ["fill", "regular"]), from the
 * glyph list's source. `parse` is Babel's `parseSync`.
 */
function usedWeights(source, parse) {
  const ast = parse(source, {
    babelrc: false,
    configFile: false,
    filename: GLYPHS_FILE,
    parserOpts: { plugins: ['typescript', 'jsx'] },
  });
  const moduleOf = new Map();
  for (const node of ast.program.body) {
    const match = node.type === 'ImportDeclaration' && ICON_MODULE.exec(node.source.value);
    if (!match) continue;
    for (const specifier of node.specifiers) moduleOf.set(specifier.local.name, match[1]);
  }
  const weights = new Map();
  const keepAll = new Set();
  (function walk(node, parent, grandparent) {
    if (!node || typeof node.type !== 'string') return;
    const isReference = node.type === 'Identifier' || node.type === 'JSXIdentifier';
    if (isReference && moduleOf.has(node.name) && !isImport(parent)) {
      // `glyph(XIcon, 'weight')` or `glyph(() => XIcon, 'weight')`
      const viaArrow = parent?.type === 'ArrowFunctionExpression' && parent.body === node && parent.params.length === 0;
      const argument = viaArrow ? parent : node;
      const call = viaArrow ? grandparent : parent;
      const weight = call?.type === 'CallExpression' && call.arguments[1];
      const isGlyphCall =
        call?.callee?.type === 'Identifier' &&
        call.callee.name === 'glyph' &&
        call.arguments[0] === argument &&
        weight?.type === 'StringLiteral';
      const name = moduleOf.get(node.name);
      if (isGlyphCall) weights.set(name, new Set([...(weights.get(name) ?? []), weight.value]));
      else keepAll.add(name);
    }
    for (const key of Object.keys(node)) {
      if (key === 'loc' || key === 'start' || key === 'end') continue;
      const child = node[key];
      if (Array.isArray(child)) child.forEach((item) => walk(item, node, parent));
      else if (child && typeof child.type === 'string') walk(child, node, parent);
    }
  })(ast.program, null, null);
  const table = {};
  for (const [name, set] of weights) if (!keepAll.has(name)) table[name] = [...set].sort();
  return table;
}

function isImport(node) {
  return node?.type === 'ImportSpecifier' || node?.type === 'ImportDefaultSpecifier';
}

/** The glyph list's weight table, for the Babel config (passed as the plugin's options). */
function glyphWeightTable(parse) {
  return usedWeights(fs.readFileSync(GLYPHS_FILE, 'utf8'), parse);
}

/** Babel plugin: `{ weights: { Eye: ['regular'] } }` drops the other entries of `defs/Eye.tsx`'s Map. */
function phosphorWeightsPlugin({ types: t }, { weights = {} } = {}) {
  return {
    name: 'phosphor-weights',
    visitor: {
      ExportDefaultDeclaration(exportPath, state) {
        const icon = DEFS_FILE.exec(state.filename ?? '')?.[1];
        const kept = icon && weights[icon];
        const map = exportPath.node.declaration;
        if (!kept || !t.isNewExpression(map) || !t.isIdentifier(map.callee, { name: 'Map' })) return;
        const entries = map.arguments[0];
        if (!t.isArrayExpression(entries)) return;
        const keep = (entry) =>
          !t.isArrayExpression(entry) ||
          !t.isStringLiteral(entry.elements[0]) ||
          kept.includes(entry.elements[0].value);
        entries.elements = entries.elements.filter(keep);
      },
    },
  };
}

module.exports = { phosphorWeightsPlugin, glyphWeightTable, usedWeights, GLYPHS_FILE };
