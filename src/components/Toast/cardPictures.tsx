import Svg, { Circle, Path } from 'react-native-svg';

// The card's own small pictures: the close cross and the level direction marks.

export function CloseCross({ size = 16, color = '#000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M3 3 L13 13 M13 3 L3 13" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

const LEVEL_MARKS: Record<string, { color: string; d: string }> = {
  level_up: { color: '#4AB969', d: 'M12 17 V8 M7.5 12 L12 7.5 L16.5 12' },
  level_down: { color: '#F28322', d: 'M12 7 V16 M7.5 12 L12 16.5 L16.5 12' },
};

/** The mark at the ring's lower right; a name outside the two draws nothing. */
export function LevelMark({ name, size = 26 }: { name: string; size?: number }) {
  const mark = LEVEL_MARKS[name];
  if (!mark) return null;
  return (
    <Svg testID={`gamification_toast.${name}`} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} fill={mark.color} stroke="#FFF" strokeWidth={2} />
      <Path d={mark.d} stroke="#FFF" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
