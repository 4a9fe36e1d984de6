import { Pressable } from 'react-native';

import { Icon, Row } from '../../../components';
import { useFlavor } from '../../../providers/FlavorProvider';

export type ClassActionIconsProps = {
  isFavorite: boolean;
  reEvaluating: boolean;
  onRate: () => void;
  onToggleFavorite: () => void;
};

/** The star and the heart of the action row. */
export function ClassActionIcons({ isFavorite, reEvaluating, onRate, onToggleFavorite }: ClassActionIconsProps) {
  const colors = useFlavor().config.theme.colors;
  return (
    <Row alignItems="center">
      <Pressable testID="class_internal.rate" accessibilityRole="button" onPress={onRate} style={{ marginRight: 12 }}>
        <Icon icon="star" width={22} height={22} color={reEvaluating ? colors.alert : colors.gray.n700} />
      </Pressable>
      <Pressable
        testID="class_internal.favorite"
        accessibilityRole="button"
        onPress={onToggleFavorite}
        style={{ marginRight: 12 }}
      >
        <Icon icon="heart" width={22} height={22} color={isFavorite ? colors.red.n400 : colors.gray.n700} />
      </Pressable>
    </Row>
  );
}
