import { SvgXml } from 'react-native-svg';

/** Writes the drawn size (and colour) into the markup's root and hands it to the renderer. */
export function fillMarkup(markup: string, width: number, height: number, color = ''): string {
  return markup.replace('$W', String(width)).replace('$H', String(height)).replace('$C', color);
}

export function MarkupPicture({ markup, width, height }: { markup: string; width: number; height: number }) {
  return <SvgXml xml={fillMarkup(markup, width, height)} width={width} height={height} />;
}
