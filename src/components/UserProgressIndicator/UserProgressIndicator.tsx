import { Image } from 'react-native';

import type { SpaceProps } from '../styled/styleProps';
import { Column } from '../Column';
import { Text } from '../Text';

export interface ProgressUser {
  name?: string | null;
  imagePath?: string | null;
}

export type UserProgressIndicatorProps = SpaceProps & {
  user?: ProgressUser | null;
  width?: number;
  height?: number;
  testID?: string;
};

/** The signed-in user's picture inside a progress ring. */
export function UserProgressIndicator({
  user,
  width = 48,
  height = 48,
  testID = 'user_progress_indicator',
  ...space
}: UserProgressIndicatorProps) {
  const size = Math.min(width, height);
  const inner = size - 8;
  const initial = (user?.name ?? '').trim().charAt(0).toUpperCase();
  return (
    <Column
      {...space}
      testID={testID}
      width={width}
      height={height}
      borderRadius={size / 2}
      borderWidth={3}
      borderColor="primary"
      alignItems="center"
      justifyContent="center"
    >
      {user?.imagePath ? (
        <Image
          source={{ uri: user.imagePath }}
          style={{ width: inner, height: inner, borderRadius: inner / 2 }}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Column
          width={inner}
          height={inner}
          borderRadius={inner / 2}
          bg="gray.n300"
          alignItems="center"
          justifyContent="center"
        >
          <Text variant="medium" color="gray.n700">
            {initial}
          </Text>
        </Column>
      )}
    </Column>
  );
}
