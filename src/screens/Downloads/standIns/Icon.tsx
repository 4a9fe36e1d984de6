/*
 * Keeps a table of small drawing functions and renders the one asked for by name. The component
 * resolves the colour against the theme once and passes the result to the drawing function, so the
 * pictures know nothing of the theme. They are all drawn for a 24 by 24 box.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { resolveColor, useStyledTheme } from '../../../components/styled/theme';

// Stand-in for the kit's icon set until it lands: the pictures these screens draw, as SVG.
const PICTURES = {
  camera: (c: string) => (
    <>
      <Rect x={2} y={6} width={14} height={12} rx={2} fill={c} />
      <Path d="M17 10l5-3v10l-5-3z" fill={c} />
    </>
  ),
  book: (c: string) => (
    <Path d="M4 4.5A2.5 2.5 0 0 1 6.5 2H20v16H6.5a1.5 1.5 0 0 0 0 3H20v1H6.5A2.5 2.5 0 0 1 4 19.5z" fill={c} />
  ),
  download_solid: (c: string) => (
    <>
      <Path d="M10 2h4v9h4l-6 7-6-7h4z" fill={c} />
      <Rect x={3} y={19} width={18} height={3} rx={1} fill={c} />
    </>
  ),
  // The same cross as "close" with a heavier stroke, 2.6 against 2.2.
  times: (c: string) => <Path d="M6 6l12 12M18 6L6 18" stroke={c} strokeWidth={2.6} strokeLinecap="round" />,
  close: (c: string) => <Path d="M6 6l12 12M18 6L6 18" stroke={c} strokeWidth={2.2} strokeLinecap="round" />,
  trash: (c: string) => (
    <>
      <Path d="M9 3h6l1 2h4v2H4V5h4z" fill={c} />
      <Path d="M6 8h12l-1 13H7z" fill={c} />
    </>
  ),
  info: (c: string) => (
    <>
      <Circle cx={12} cy={12} r={10} stroke={c} strokeWidth={2} fill="none" />
      <Rect x={11} y={10} width={2} height={7} rx={1} fill={c} />
      <Circle cx={12} cy={7} r={1.3} fill={c} />
    </>
  ),
  link: (c: string) => (
    <Path
      d="M10 14a4 4 0 0 0 5.7 0l3.2-3.2a4 4 0 0 0-5.7-5.7L12 6.3M14 10a4 4 0 0 0-5.7 0l-3.2 3.2a4 4 0 0 0 5.7 5.7l1.2-1.2"
      stroke={c}
      strokeWidth={2}
      fill="none"
      strokeLinecap="round"
    />
  ),
  // Order matters here: the wide white stroke cuts a gap through the cloud, then the thin coloured
  // one draws the slash inside it. The gap is painted white, not transparent, so it blends in only
  // on a white background.
  cloud: (c: string) => (
    <>
      <Path d="M7 18a5 5 0 0 1-.6-10A6 6 0 0 1 18 9a4.5 4.5 0 0 1-.5 9z" fill={c} />
      <Path d="M5 3l15 18" stroke="#ffffff" strokeWidth={4} />
      <Path d="M4 3.5l15 18" stroke={c} strokeWidth={1.6} strokeLinecap="round" />
    </>
  ),
  arrow_left: (c: string) => (
    <Path d="M15 5l-7 7 7 7" stroke={c} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
  ),
} as const;

/**
 * Taken from the table's keys, so adding a picture there is enough to make its name valid for
 * callers.
 */
export type StandInIconName = keyof typeof PICTURES;

export function Icon({
  icon,
  width = 24,
  height = 24,
  color = 'gray.n700',
  opacity,
  testID,
}: {
  icon: StandInIconName;
  width?: number;
  height?: number;
  /**
   * A theme colour name such as 'gray.n700'; when resolveColor yields nothing, the picture falls
   * back to a fixed dark grey.
   */
  color?: string;
  opacity?: number;
  testID?: string;
}) {
  // Read before the early return below, since hooks must run in the same order on every render.
  const theme = useStyledTheme();
  const draw = PICTURES[icon];
  // The type already rules out unknown names; this covers a string that got past it at run time,
  // which then draws nothing instead of throwing.
  if (!draw) return null;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" opacity={opacity} testID={testID}>
      {draw(resolveColor(theme, color) ?? '#58595B')}
    </Svg>
  );
}
