import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { hexToRGBA } from '../../common/colors';

export type CircularProgressProps = Omit<ViewProps, 'children'> & {
  /** Outer diameter. */
  size: number;
  /** Ring thickness. */
  width: number;
  /** 0 to 100. */
  fill: number;
  /** A six-digit colour; its track is the same at alpha 0.1. */
  tintColor?: string;
  children?: ReactNode;
};

/** The track colour, or none when the tint is not a six-digit colour. */
export function trackColorOf(tintColor: string | undefined): string | undefined {
  if (!tintColor) return undefined;
  return hexToRGBA(tintColor, 0.1) || undefined;
}

/** A progress ring starting at the top, clockwise, with its children in the middle. */
export function CircularProgress({ size, width, fill, tintColor, children, style, ...rest }: CircularProgressProps) {
  const radius = Math.max(0, (size - width) / 2);
  const circumference = 2 * Math.PI * radius;
  const share = Number.isFinite(fill) ? Math.min(100, Math.max(0, fill)) : 0;
  const track = trackColorOf(tintColor);
  const centre = size / 2;
  return (
    <View {...rest} style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}>
      <View style={{ position: 'absolute', transform: [{ rotate: '-90deg' }] }}>
        <Svg width={size} height={size}>
          {track ? (
            <Circle
              testID="circular_progress.track"
              cx={centre}
              cy={centre}
              r={radius}
              stroke={track}
              strokeWidth={width}
              fill="none"
            />
          ) : null}
          {share > 0 && tintColor ? (
            <Circle
              testID="circular_progress.fill"
              cx={centre}
              cy={centre}
              r={radius}
              stroke={tintColor}
              strokeWidth={width}
              fill="none"
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={circumference * (1 - share / 100)}
              strokeLinecap="butt"
            />
          ) : null}
        </Svg>
      </View>
      {children}
    </View>
  );
}
