/*
 * Draws a small fixed-size round badge around a count or short text. Spacing props from the caller
 * go straight to the outer box, while the text is centred inside.
 */
import type { SpaceProps } from '../styled/styleProps';
import { Column } from '../Column';
import { Text } from '../Text';

export type DotBadgeProps = SpaceProps & {
  /** A count, or a text such as "9+". */
  notifications?: number | string;
  bgColor?: string;
  color?: string;
  testID?: string;
};

/** An 18 by 18 round badge with a count. */
export function DotBadge({ notifications, bgColor, color, testID = 'dot_badge', ...space }: DotBadgeProps) {
  // The spread comes first, so the fixed size and border win over it. A count of 0 is drawn as
  // "0"; just undefined leaves the circle blank.
  return (
    <Column
      {...space}
      testID={testID}
      width={18}
      height={18}
      borderRadius={50}
      borderWidth={1}
      borderColor="white"
      bg={bgColor}
      alignItems="center"
      justifyContent="center"
    >
      <Text variant="tiny" fontWeight={600} color={color}>
        {notifications === undefined ? '' : String(notifications)}
      </Text>
    </Column>
  );
}
