/*
 * Checks both halves of the icon trimming: `usedWeights`, which reads glyph lists as text, and the
 * Babel plugin, which filters a weight table by the result. The sources are inline strings, so
 * neither half depends on the app's real lists or the installed library.
 */
import { transformSync } from '@babel/core';

import { phosphorWeightsPlugin, usedWeights } from '../phosphorWeights';

const glyphList = `
import { EyeIcon } from 'phosphor-react-native/src/icons/Eye';
import { StarIcon } from 'phosphor-react-native/src/icons/Star';
import { XIcon } from 'phosphor-react-native/src/icons/X';
import { CodeIcon } from 'phosphor-react-native/src/icons/Code';
const weight = 'bold';
export const GLYPHS = {
  eye: glyph(() => EyeIcon, 'regular'),
  eye_solid: glyph(() => EyeIcon, 'fill'),
  star: glyph(StarIcon, 'bold'),
  times: glyph(() => XIcon, weight),
  code: glyph(() => CodeIcon, 'regular'),
  code_big: () => <CodeIcon size={48} />,
};
`;

// The shape of the library's weight tables, cut short.
const weightTable = `
import { Path } from 'react-native-svg';
export default new Map([
  ['bold', <><Path d="B" /></>],
  ['duotone', ({ duotoneColor }) => <><Path d="D" fill={duotoneColor} /></>],
  ['fill', <><Path d="F" /></>],
  ['light', <><Path d="L" /></>],
  ['regular', <><Path d="R" /></>],
  ['thin', <><Path d="T" /></>],
]);
`;

describe('icon weights', () => {
  it('reads the weights each icon is drawn in; an icon used any other way keeps them all', () => {
    // X is missing because its weight is a variable, not a quoted literal; Code because it is
    // mentioned twice but only one mention is a `glyph` call.
    expect(usedWeights(glyphList)).toEqual({ Eye: ['fill', 'regular'], Star: ['bold'] });
  });

  it('joins the weights of several lists; an icon used any other way in one keeps them all', () => {
    const startList = `
import { EyeIcon } from 'phosphor-react-native/src/icons/Eye';
import { CodeIcon } from 'phosphor-react-native/src/icons/Code';
import { XIcon } from 'phosphor-react-native/src/icons/X';
export const START_GLYPHS = {
  eye_solid: glyph(() => EyeIcon, 'bold'),
  code: glyph(() => CodeIcon, 'fill'),
  times: glyph(() => XIcon, 'thin'),
};
`;
    // The first list alone would restrict Code and X. Unrestricted icons are deleted after every
    // source is read, so the order of the lists does not matter.
    expect(usedWeights(startList, glyphList)).toEqual({ Eye: ['bold', 'fill', 'regular'], Star: ['bold'] });
  });

  // The rows cover a listed icon, an icon absent from the weights, and a path outside the
  // library's `defs` folder; the last two leave the table whole.
  it.each([
    ['node_modules/phosphor-react-native/src/defs/Eye.tsx', { Eye: ['fill', 'regular'] }, ['F', 'R']],
    ['node_modules/phosphor-react-native/src/defs/Eye.tsx', { Star: ['bold'] }, ['B', 'D', 'F', 'L', 'R', 'T']],
    ['src/components/Icon/Eye.tsx', { Eye: ['regular'] }, ['B', 'D', 'F', 'L', 'R', 'T']],
  ])('keeps in %s, for %j, the drawings %j', (filename, weights, kept) => {
    // Project Babel configs are switched off so that only this plugin acts. JSX is parsed but not
    // transformed, which leaves the `d` attributes readable below.
    const code = transformSync(weightTable, {
      babelrc: false,
      configFile: false,
      filename: `/project/${filename}`,
      parserOpts: { plugins: ['jsx'] },
      plugins: [[phosphorWeightsPlugin, { weights }]],
    })?.code;
    expect([...(code ?? '').matchAll(/d="(\w)"/g)].map((match) => match[1])).toEqual(kept);
  });
});
