// Each Phosphor icon module carries its six weights (thin, light, regular, bold, fill, duotone),
// and the app draws one or two of them. This plugin keeps, in the library's own weight tables
// (`phosphor-react-native/src/defs/<Icon>.tsx`), only the weights that the app's glyph lists
// (`src/components/Icon/startGlyphs.tsx` and `glyphs.tsx`) ask for, read from their
// `glyph(() => XIcon, 'weight')` calls. An icon used in any other way in either keeps all its weights.
const fs = require('node:fs');

const GLYPHS_FILES = [
  require.resolve('../../src/components/Icon/startGlyphs.tsx'),
  require.resolve('../../src/components/Icon/glyphs.tsx'),
];
const DEFS_FILE = /[\\/]phosphor-react-native[\\/]src[\\/]defs[\\/]([A-Za-z0-9]+)\.tsx$/;

/**
 * The weights each icon is drawn in, by icon module name ("Eye": ["fill", "regular"]), from the
 * glyph lists' sources: every mention of an imported icon must be a `glyph(() => XIcon, 'weight')`
 * call (or `glyph(XIcon, 'weight')`), or the icon keeps all its weights.
 */
function usedWeights(...sources) {
  const table = {};
  const unrestricted = new Set();
  for (const source of sources) readWeights(source, table, unrestricted);
  for (const icon of unrestricted) delete table[icon];
  return table;
}

function readWeights(source, table, unrestricted) {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  const importLine = /^\s*import\s*\{([^}]*)\}\s*from\s*'phosphor-react-native\/src\/icons\/([A-Za-z0-9]+)';?\s*$/gm;
  for (const [line, names, icon] of code.matchAll(importLine)) {
    const rest = code.replace(line, '');
    for (const name of names.split(',').map((part) => part.trim().split(/\s+as\s+/).pop())) {
      if (!name) continue;
      const mentions = rest.match(new RegExp(`\\b${name}\\b`, 'g'))?.length ?? 0;
      const calls = [
        ...rest.matchAll(new RegExp(`\\bglyph\\(\\s*(?:\\(\\)\\s*=>\\s*)?${name}\\s*,\\s*'([a-z]+)'`, 'g')),
      ];
      if (calls.length === 0 || calls.length !== mentions) {
        unrestricted.add(icon);
        continue;
      }
      table[icon] = [...new Set([...(table[icon] ?? []), ...calls.map((call) => call[1])])].sort();
    }
  }
}

/** The glyph lists' weight table, for the Babel config (passed as the plugin's options). */
function glyphWeightTable() {
  return usedWeights(...GLYPHS_FILES.map((file) => fs.readFileSync(file, 'utf8')));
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

module.exports = { phosphorWeightsPlugin, glyphWeightTable, usedWeights, GLYPHS_FILES };
