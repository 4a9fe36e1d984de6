// The company's social links as grey logos of our own: simple marks, one colour, 24 points.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Shared by all the logos. Width and height scale the drawing through its viewBox, and color
 * replaces the grey while white details stay white.
 */
export type LogoProps = { width?: number; height?: number; color?: string };

const GREY = '#92A3AE';

/**
 * The disc of radius 11 around 12,12 spans 1 to 23, leaving one unit free on each side; the letter
 * is a white shape drawn over it, so it must come second.
 */
export function FacebookLogo({ width = 24, height = 24, color = GREY }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M13.2 20v-6.3h2.1l.35-2.5H13.2V9.7c0-.7.2-1.2 1.2-1.2h1.3V6.3c-.2 0-1-.1-1.9-.1-1.9 0-3.2 1.2-3.2 3.3v1.7H8.5v2.5h2.1V20z"
        fill="#ffffff"
      />
    </Svg>
  );
}

/**
 * Outlines only, so the background shows through. The frame's 2.2 stroke reaches 1.1 beyond its
 * edge, from 0.9 to 23.1, and stays inside the viewBox.
 */
export function InstagramLogo({ width = 24, height = 24, color = GREY }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={2} y={2} width={20} height={20} rx={6} fill="none" stroke={color} strokeWidth={2.2} />
      <Circle cx={12} cy={12} r={4.4} fill="none" stroke={color} strokeWidth={2.2} />
      <Circle cx={17.4} cy={6.6} r={1.4} fill={color} />
    </Svg>
  );
}

export function LinkedInLogo({ width = 24, height = 24, color = GREY }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={1} y={1} width={22} height={22} rx={4} fill={color} />
      <Rect x={5} y={9.5} width={3} height={9} fill="#ffffff" />
      <Circle cx={6.5} cy={6.4} r={1.8} fill="#ffffff" />
      <Path
        d="M10.5 9.5h2.9v1.3c.5-.9 1.6-1.5 3-1.5 2.4 0 3.1 1.5 3.1 3.8v5.4h-3v-4.8c0-1.1-.3-1.9-1.4-1.9s-1.6.8-1.6 1.9v4.8h-3z"
        fill="#ffffff"
      />
    </Svg>
  );
}

/**
 * One path holds the equator and both meridians; its fill must stay none, or the curves would be
 * painted as solid areas.
 */
export function WebsiteLogo({ width = 24, height = 24, color = GREY }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M2 12h20M12 2c2.8 3 4 6.3 4 10s-1.2 7-4 10M12 2c-2.8 3-4 6.3-4 10s1.2 7 4 10"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

/**
 * Wider than the others: the viewBox is 28 by 24, so the default width is 28 too. The triangle
 * runs from 8 to 16 in height, centred on 12 like the frame.
 */
export function YouTubeLogo({ width = 28, height = 24, color = GREY }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 24">
      <Rect x={1} y={3.5} width={26} height={17} rx={5} fill={color} />
      <Path d="M11.5 8v8l6.8-4z" fill="#ffffff" />
    </Svg>
  );
}
