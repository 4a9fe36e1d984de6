/*
 * Draws two icon buttons side by side, one to rate the class and one to mark it as a favourite.
 * Both are controlled: the props choose the filled or empty icon, the accessibility state and
 * whether a press is accepted, and a press only calls back to the parent. An icon therefore
 * changes only when the parent passes new props.
 */
import { Pressable } from 'react-native';

import { Icon, Row } from '../../../components';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';

export type ClassActionIconsProps = {
  isFavorite: boolean;
  /**
   * True fills the star, changes its label to "Reavaliar aula" and makes ratingEdit count.
   */
  reEvaluating: boolean;
  /** A rating is being sent. */
  isRating?: boolean;
  /** A favourite change is running. */
  isFavoriting?: boolean;
  /** Re-rating is allowed (`rules.ratingEdit`). */
  ratingEdit?: boolean;
  onRate: () => void;
  onToggleFavorite: () => void;
};

/** The star (rate) and the heart (favourite) of the action row. */
export function ClassActionIcons({
  isFavorite,
  reEvaluating,
  isRating = false,
  isFavoriting = false,
  ratingEdit = true,
  onRate,
  onToggleFavorite,
}: ClassActionIconsProps) {
  const colors = useFlavorConfig().config.theme.colors;
  // With reEvaluating true and ratingEdit false this is true, so the star fades to half opacity
  // and takes no press. With reEvaluating false, ratingEdit plays no part and only a rating in
  // progress blocks the star.
  const starDisabled = isRating || (reEvaluating && !ratingEdit);
  return (
    <Row alignItems="center">
      <Pressable
        testID="class_internal.rate"
        accessibilityRole="button"
        accessibilityLabel={reEvaluating ? 'Reavaliar aula' : 'Avaliar aula'}
        accessibilityState={{ disabled: starDisabled, selected: reEvaluating }}
        aria-disabled={starDisabled}
        disabled={starDisabled}
        onPress={onRate}
        hitSlop={6}
        style={{ marginRight: 12, opacity: starDisabled ? 0.5 : 1 }}
      >
        {reEvaluating ? (
          <Icon testID="class_internal.rate.filled" icon="star_solid" width={22} height={22} color={colors.alert} />
        ) : (
          <Icon testID="class_internal.rate.empty" icon="star" width={22} height={22} color={colors.gray.n700} />
        )}
      </Pressable>
      <Pressable
        testID="class_internal.favorite"
        accessibilityRole="button"
        accessibilityLabel="Favoritar aula"
        accessibilityState={{ disabled: isFavoriting, selected: isFavorite }}
        // In the browser a toggle button takes a pressed state (a selected one is not allowed there).
        aria-disabled={isFavoriting}
        aria-pressed={isFavorite}
        disabled={isFavoriting}
        onPress={onToggleFavorite}
        hitSlop={6}
        style={{ marginRight: 12 }}
      >
        {isFavorite ? (
          <Icon
            testID="class_internal.favorite.filled"
            icon="heart_solid"
            width={22}
            height={22}
            color={colors.error}
          />
        ) : (
          <Icon testID="class_internal.favorite.empty" icon="heart" width={22} height={22} color={colors.gray.n700} />
        )}
      </Pressable>
    </Row>
  );
}
