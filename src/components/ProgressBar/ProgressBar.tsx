/*
 * Turns a course's counts into a two-colour bar with an optional percentage label. `shareOf`
 * converts the completed and in-progress counts into percentage strings, which serve directly as
 * the widths of the two segments; the completed string is also the label. The grey track clips its
 * content, and the segments lie side by side in it, so the in-progress one starts where the
 * completed one ends.
 */
import { useMemo } from 'react';

import { useKitTheme } from '../theme';
import { Row } from '../Row';
import type { BoxStyleProps } from '../styled/styleProps';
import { Text } from '../Text';

export type ProgressBarProps = BoxStyleProps & {
  total?: number | null;
  completed?: number | null;
  inProgress?: number | null;
  /** The percentage label shows unless this is false. */
  isLabelVisible?: boolean;
  testID?: string;
};

/** The whole per cent of `part` in `total`, as "37%"; no whole yet, or none at all, is "0%". */
export function shareOf(part: number | null | undefined, total: number | null | undefined): string {
  if (!total || !Number.isFinite(total) || total <= 0) return '0%';
  // Rounds down, so 100% appears only once the part reaches the total: 2 of 3 is 66.67 and gives
  // "66%", 199 of 200 gives "99%".
  const share = Math.floor(((part ?? 0) * 100) / total);
  return `${Number.isFinite(share) ? Math.max(0, share) : 0}%`;
}

/** The course's progress: finished and under-way segments on a grey track, with the finished share. */
export function ProgressBar({
  total,
  completed,
  inProgress,
  isLabelVisible,
  testID = 'progress_bar',
  ...outer
}: ProgressBarProps) {
  const colors = useKitTheme().colors;
  const done = useMemo(() => shareOf(completed, total), [completed, total]);
  const going = useMemo(() => shareOf(inProgress, total), [inProgress, total]);
  const known = !!total && total > 0;
  // The right corners stay square while something may follow the segment; at 4 of 4 completed it
  // fills the track, so they take the track's radius of 3.
  const doneRound = known && completed === total ? 3 : 0;
  const goingRound = known && inProgress === total ? 3 : 0;
  return (
    <Row testID={testID} alignItems="center" justifyContent="space-between" width="100%" {...outer}>
      <Row width="90%" height={10} borderRadius={3} bg={colors.gray.n300} overflow="hidden">
        <Row
          testID={`${testID}.completed`}
          bg={colors.success}
          width={done}
          borderTopLeftRadius={3}
          borderBottomLeftRadius={3}
          borderTopRightRadius={doneRound}
          borderBottomRightRadius={doneRound}
        />
        <Row
          testID={`${testID}.in_progress`}
          bg={colors.alert}
          width={going}
          borderTopRightRadius={3}
          borderBottomRightRadius={3}
          borderTopLeftRadius={goingRound}
          borderBottomLeftRadius={goingRound}
        />
      </Row>
      {isLabelVisible === false ? null : (
        <Text testID={`${testID}.label`} variant="smaller" color={colors.gray.n700}>
          {done}
        </Text>
      )}
    </Row>
  );
}
