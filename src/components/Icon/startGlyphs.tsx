// The glyphs the signed-out screens and the app shell draw before sign-in (the password field's eye,
// a field's error mark, the checkbox tick, the snackbar's close): in the browser they come with the
// start bundle, every other glyph (glyphs.tsx) with a chunk fetched once the first screen is up.
import type { ComponentType } from 'react';
import { CheckIcon } from 'phosphor-react-native/src/icons/Check';
import { EyeIcon } from 'phosphor-react-native/src/icons/Eye';
import { EyeSlashIcon } from 'phosphor-react-native/src/icons/EyeSlash';
import { WarningOctagonIcon } from 'phosphor-react-native/src/icons/WarningOctagon';
import { XIcon } from 'phosphor-react-native/src/icons/X';

import type { PictureProps } from '../FilePictures';
import { glyph } from './glyph';
import { GLYPH_BOXES } from './glyphBoxes';

export const START_GLYPHS = {
  eye_solid: glyph(() => EyeIcon, 'fill'),
  eye_solid_slash: glyph(() => EyeSlashIcon, 'fill'),
  error: glyph(() => WarningOctagonIcon, 'fill', { ...GLYPH_BOXES.error, color: '#FF4D3B' }),
  check: glyph(() => CheckIcon, 'bold'),
  times: glyph(() => XIcon, 'regular'),
} satisfies Record<string, ComponentType<PictureProps>>;
