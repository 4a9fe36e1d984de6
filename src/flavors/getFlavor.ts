import * as Application from 'expo-application';

import { selectFlavor } from './selectFlavor';
import type { FlavorSelection } from './types';

/** The build flavor: [flavor key, entry], chosen from the running app's application id. */
export function getFlavor(): FlavorSelection {
  return selectFlavor(Application.applicationId);
}
