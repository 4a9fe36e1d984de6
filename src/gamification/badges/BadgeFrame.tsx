/*
 * Draws the common ground of the badges as SVG: two discs, one of three background shapes,
 * optional confetti and, on top, the motif passed as children. Everything is placed in a fixed
 * square of 122 units, and `BadgeFrame` scales and centres that square in the badge's own viewBox.
 * Later elements paint over earlier ones, so the order inside the frame is what keeps the motif in
 * front. `Sparkle` and `Shadow` use the same units and belong inside the frame.
 */
import type { ComponentType, ReactNode } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

// The web typings of the SVG library leave out the definitions' children.
export const SvgDefs = Defs as unknown as ComponentType<{ children?: ReactNode }>;

// Every badge is drawn in a 122-unit square and scaled into its own viewBox,
// so the discs stay round whatever the viewBox's proportions.
const UNIT = 122;
const CENTRE = UNIT / 2;
/**
 * Used for both the navy disc and the clip of the bands, so the two edges coincide.
 */
const NAVY_RADIUS = 49;

export const CONFETTI_COLORS = ['#FDBA4D', '#FF417B', '#3EC2CF', '#A6CE39'] as const;

export type BadgeBackground = 'bands' | 'splash' | 'star';

export type BadgeSize = { width?: number; height?: number };

/**
 * `width` and `height` go straight to the SVG element; the layout inside depends on the view sizes
 * alone.
 */
type FrameProps = BadgeSize & {
  /** Default size, which is also the viewBox. */
  viewWidth: number;
  viewHeight: number;
  background: BadgeBackground;
  confetti?: boolean;
  testID?: string;
  children: ReactNode;
};

/**
 * The strokes run past the navy disc and are cut by a clip path that `BadgeFrame` defines, so this
 * shape works only inside the frame.
 */
function Bands() {
  return (
    <G clipPath="url(#gmb-navy-clip)">
      <Path d="M104 8 L14 104" stroke="#312259" strokeWidth={20} strokeLinecap="round" />
      <Path d="M122 34 L40 122" stroke="#312259" strokeWidth={16} strokeLinecap="round" />
    </G>
  );
}

function Splash() {
  return (
    <Path
      d="M61 22 C72 20 80 30 89 31 C99 33 101 45 96 53 C92 60 101 68 95 78 C89 88 78 84 71 91 C63 99 50 96 44 89 C38 82 25 85 22 74 C19 64 28 58 26 49 C24 38 33 31 43 30 C50 29 53 23 61 22 Z"
      fill="#312259"
    />
  );
}

/**
 * The tips lie 45 units from the centre, inside the navy radius of 49, so no clip is needed.
 */
function BigStar() {
  return <Path d="M61 16 C65 46 76 57 106 61 C76 65 65 76 61 106 C57 76 46 65 16 61 C46 57 57 46 61 16 Z" fill="#312259" />;
}

/**
 * Centre x, centre y and radius.
 */
const DOTS: [number, number, number][] = [
  [30, 44, 2],
  [95, 70, 2.2],
  [38, 92, 1.8],
  [84, 28, 1.6],
];
/**
 * Centre x, centre y and angle in degrees, as for the squares below. The drawing subtracts half
 * the size, so each piece turns about its own centre.
 */
const DASHES: [number, number, number][] = [
  [24, 64, -30],
  [98, 48, 40],
  [72, 102, 10],
  [48, 22, -50],
];
const SQUARES: [number, number, number][] = [
  [90, 88, 20],
  [28, 80, -15],
  [70, 18, 35],
];

/** Small dots, dashes and squares around the motif, in the four confetti colours. */
function Confetti() {
  // The colour index starts one step later for dashes and two for squares, which mixes the
  // colours. The `% 4` is tied to the length of `CONFETTI_COLORS`.
  return (
    <G>
      {DOTS.map(([x, y, r], index) => (
        <Circle key={`d${index}`} cx={x} cy={y} r={r} fill={CONFETTI_COLORS[index % 4]} />
      ))}
      {DASHES.map(([x, y, angle], index) => (
        <Rect
          key={`l${index}`}
          x={x - 3.5}
          y={y - 1}
          width={7}
          height={2}
          rx={1}
          fill={CONFETTI_COLORS[(index + 1) % 4]}
          transform={`rotate(${angle} ${x} ${y})`}
        />
      ))}
      {SQUARES.map(([x, y, angle], index) => (
        <Rect
          key={`s${index}`}
          x={x - 2}
          y={y - 2}
          width={4}
          height={4}
          fill={CONFETTI_COLORS[(index + 2) % 4]}
          transform={`rotate(${angle} ${x} ${y})`}
        />
      ))}
    </G>
  );
}

/** A four-pointed sparkle centred on (x, y). */
export function Sparkle({ x, y, size = 5, color = '#FDBA4D' }: { x: number; y: number; size?: number; color?: string }) {
  const s = size;
  // Distance of the curves' control points from the centre: for size 5 it is 1.1, far inside the
  // tips, which draws the sides inwards. A larger factor gives a fatter sparkle.
  const k = s * 0.22;
  return (
    <Path
      d={`M${x} ${y - s} Q${x + k} ${y - k} ${x + s} ${y} Q${x + k} ${y + k} ${x} ${y + s} Q${x - k} ${y + k} ${x - s} ${y} Q${x - k} ${y - k} ${x} ${y - s} Z`}
      fill={color}
    />
  );
}

/** The soft shadow below a motif. */
export function Shadow({ cx = CENTRE, cy, rx, opacity = 0.15 }: { cx?: number; cy: number; rx: number; opacity?: number }) {
  // Two half arcs make a flat ellipse: with `rx` 20 it is 40 wide, 6.4 high, and centred on `cy`.
  return <Path d={`M${cx - rx} ${cy} a${rx} ${rx * 0.16} 0 1 0 ${rx * 2} 0 a${rx} ${rx * 0.16} 0 1 0 ${-rx * 2} 0 Z`} fill="#000" opacity={opacity} />;
}

/** The common form: pale disc, navy disc, background shape, confetti, then the motif. */
export function BadgeFrame({ width, height, viewWidth, viewHeight, background, confetti = true, testID, children }: FrameProps) {
  // The shorter side decides. A 122 x 123 view gives scale 1 and shifts of 0 and 0.5; a 100 x 100
  // view gives about 0.82 and no shift.
  const scale = Math.min(viewWidth, viewHeight) / UNIT;
  const dx = (viewWidth - UNIT * scale) / 2;
  const dy = (viewHeight - UNIT * scale) / 2;
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox={`0 0 ${viewWidth} ${viewHeight}`}
      fill="none"
    >
      <SvgDefs>
        <RadialGradient id="gmb-pale" cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor="#F6F8FA" />
          <Stop offset="0.9" stopColor="#F6F8FA" />
          <Stop offset="1" stopColor="#D4E1E9" />
        </RadialGradient>
        <ClipPath id="gmb-navy-clip">
          <Circle cx={CENTRE} cy={CENTRE} r={NAVY_RADIUS} />
        </ClipPath>
      </SvgDefs>
      <G transform={`translate(${dx} ${dy}) scale(${scale})`}>
        <Circle cx={CENTRE} cy={CENTRE} r={CENTRE} fill="url(#gmb-pale)" />
        <Circle cx={CENTRE} cy={CENTRE} r={NAVY_RADIUS} fill="#1D214C" />
        {background === 'bands' ? <Bands /> : background === 'splash' ? <Splash /> : <BigStar />}
        {confetti ? <Confetti /> : null}
        {children}
      </G>
    </Svg>
  );
}
