/*
 * Draws the centred message for a list without rows, with room below it for whatever action the
 * caller passes as children.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Text } from '../../components/Text';
import { Icon } from '../../components/Icon';

/** A quarter of the window down: the download picture, the text, and an optional action. */
export function EmptyState({ text, testID, children }: { text: string; testID: string; children?: ReactNode }) {
  // The hook renders again when the window changes size, so the offset follows a rotation. A
  // height of 850 gives floor(212.5) = 212 above the picture; without children the wrapper and its
  // margin are left out too.
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={{ paddingTop: Math.floor(height / 4), alignItems: 'center', paddingHorizontal: 20 }}>
      <View
        style={{
          width: 96,
          height: 96,
          borderRadius: 48,
          backgroundColor: '#F6F8FA',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon icon="download_solid" width={44} height={44} color="primary" />
      </View>
      <Text variant="regular" color="gray.n700" textAlign="center" maxWidth={320} mt={16}>
        {text}
      </Text>
      {children ? <View style={{ width: '100%', marginTop: 24 }}>{children}</View> : null}
    </View>
  );
}
