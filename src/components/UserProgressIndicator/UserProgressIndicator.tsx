/*
 * Draws a round avatar whose sizes all derive from the smaller of width and height. A picture is
 * tried first; if loading it fails, the state change redraws the component with the initial
 * instead.
 */
import { useState } from 'react';
import { Image } from 'react-native';

import { useKitTheme } from '../theme';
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

/** The student's picture, or the initial of the name on the company colour, inside a ring. */
export function UserProgressIndicator({
  user,
  width = 50,
  height = 50,
  testID = 'user_progress_indicator',
  ...space
}: UserProgressIndicatorProps) {
  const colors = useKitTheme().colors;
  // Holds the address that failed rather than a flag, so a user with a different picture gets a
  // fresh attempt without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const size = Math.min(width, height);
  // For the default 50 by 50, 50 / 16 rounds to a ring of 3, and the content measures 50 - 6 - 4 =
  // 40, which leaves a gap of 2 on each side.
  const ring = Math.max(2, Math.round(size / 16));
  const inner = size - ring * 2 - 4;
  // A missing or blank name gives an empty initial, leaving just the coloured disc.
  const initial = (user?.name ?? '').trim().toLocaleUpperCase().charAt(0);
  const picture = user?.imagePath && failed !== user.imagePath ? user.imagePath : null;
  return (
    <Column
      {...space}
      testID={testID}
      width={width}
      height={height}
      borderRadius={size / 2}
      borderWidth={ring}
      borderColor={colors.mixPrimary}
      bg={colors.white}
      alignItems="center"
      justifyContent="center"
    >
      {picture ? (
        <Image
          testID={`${testID}.picture`}
          source={{ uri: picture }}
          onError={() => setFailed(picture)}
          style={{ width: inner, height: inner, borderRadius: inner / 2 }}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Column
          width={inner}
          height={inner}
          borderRadius={inner / 2}
          bg={colors.primary}
          alignItems="center"
          justifyContent="center"
        >
          <Text testID={`${testID}.initial`} fontSize={Math.round(inner * 0.45)} fontWeight={700} color={colors.text}>
            {initial}
          </Text>
        </Column>
      )}
    </Column>
  );
}
