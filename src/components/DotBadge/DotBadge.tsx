import type { SpaceProps } from '../styled/styleProps';
import { Column } from '../Column';
import { Text } from '../Text';

export type DotBadgeProps = SpaceProps & {
  notifications: number;
  bgColor?: string;
  color?: string;
  testID?: string;
};

/** An 18 by 18 round badge with a count. */
export function DotBadge({
  notifications,
  bgColor = 'red.n400',
  color = 'white',
  testID = 'dot_badge',
  ...space
}: DotBadgeProps) {
  return (
    <Column
      {...space}
      testID={testID}
      width={18}
      height={18}
      borderRadius={9}
      borderWidth={1}
      borderColor="#ffffff"
      bg={bgColor}
      alignItems="center"
      justifyContent="center"
    >
      <Text variant="tiny" fontWeight="600" color={color}>
        {notifications}
      </Text>
    </Column>
  );
}
