import type { FlavorColors, FlavorFonts, FlavorTheme } from '../../flavors/types';
import { useFlavorConfig } from '../../providers/FlavorConfigProvider';

export type KitTheme = FlavorTheme;
export type KitColors = FlavorColors;
export type KitFonts = FlavorFonts;

/** The live theme (colours and fonts) the kit draws with; the one place in the kit that reads the flavor for it. */
export function useKitTheme(): KitTheme {
  return useFlavorConfig().config.theme;
}
