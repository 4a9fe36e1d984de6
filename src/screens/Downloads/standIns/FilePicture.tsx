/*
 * Draws a page with a folded corner and a coloured badge naming the file type. The icon name alone
 * picks the colour, the label and the testID.
 */
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

// Stand-in for the kit's "file_" pictures: a page with a folded corner and the type's badge.
const BADGES: Record<string, string> = {
  pdf: '#E5252A',
  csv: '#1E8E3E',
  xls: '#1E8E3E',
  xlsx: '#1E8E3E',
  doc: '#2B579A',
  docx: '#2B579A',
  ppt: '#D24726',
  pptx: '#D24726',
  png: '#8E44AD',
  jpg: '#8E44AD',
  jpeg: '#8E44AD',
  gif: '#8E44AD',
  svg: '#F39C12',
  mp3: '#16A085',
  wav: '#16A085',
  ogg: '#16A085',
  oga: '#16A085',
  opus: '#16A085',
  mpga: '#16A085',
  zip: '#7F8C8D',
  rar: '#7F8C8D',
  link: '#2E86DE',
};

/**
 * The drawing lives in a fixed 50 by 55 box, so width and height only scale it and the inner
 * coordinates never change.
 */
export function FilePicture({ icon, width = 50, height = 55 }: { icon: string; width?: number; height?: number }) {
  const kind = icon.replace(/^file_/, '');
  // The lookup is by exact lower-case key; a kind outside the table still gets its label, on a
  // grey badge.
  const badge = BADGES[kind] ?? '#92A3AE';
  // 'file_pdf' gives 'PDF' on a 38-wide badge with the text centred at 19; 'file_xlsx' gives four
  // letters, so the badge widens to 44 and the centre moves to 22.
  const label = kind === 'unknown' ? '?' : kind.toUpperCase();
  return (
    <Svg width={width} height={height} viewBox="0 0 50 55" testID={`file_picture.${kind}`}>
      <Path d="M6 1h26l12 12v39a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2z" fill="#F6F8FA" stroke="#D4E1E9" />
      <Path d="M32 1v10a2 2 0 0 0 2 2h10" fill="#D4E1E9" />
      <Rect x={0} y={28} width={label.length > 3 ? 44 : 38} height={16} rx={3} fill={badge} />
      <SvgText x={label.length > 3 ? 22 : 19} y={40} fontSize={10} fontWeight="700" fill="#ffffff" textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
}
