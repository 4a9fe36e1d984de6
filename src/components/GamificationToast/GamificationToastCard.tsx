/*
 * Draws the card for one gamification notice: a round picture on the left, texts and a button on
 * the right, and a close mark in the corner. The texts and choices arrive already settled in
 * `values`, while `data` supplies the picture address and the level details. A level notice gets
 * the student's picture in a coloured ring; other notices get a framed picture or the fallback
 * badge. The card keeps no state and leaves both presses to the caller.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { APP_COMPANY_URL } from '../../config';
import { Button } from '../Button';
import { Column } from '../Column';
import { Icon } from '../Icon';
import { Row } from '../Row';
import { Text } from '../Text';
import { useKitTheme } from '../theme';
import type { CardValues, GamificationToastData } from './types';

export type GamificationToastCardProps = {
  /**
   * Read here only for `image`, `typeLevel` and `colorLevel`; the wording comes from `values`.
   */
  data: GamificationToastData;
  values: CardValues;
  /** The badge picture drawn when the notice brings no picture of its own. */
  badge: ReactNode;
  /**
   * The card doesn't close itself on this press, so a caller that wants it gone must do that in
   * the handler.
   */
  onSeeMore: () => void;
  onClose: () => void;
};

const DESCRIPTION_GREY = '#63676C';
// The two directions that have a mark; any other draws none.
const LEVEL_MARKS = new Set(['level_up', 'level_down']);

/** The card of one gamification notice as drawn. */
export function GamificationToastCard({ data, values, badge, onSeeMore, onClose }: GamificationToastCardProps) {
  const colors = useKitTheme().colors;
  // A `typeLevel` of "up" gives "level_up", which is in the set. A missing one gives "level_",
  // which isn't, so no mark is drawn.
  const levelIcon = `level_${data.typeLevel ?? ''}`;

  // The two branches read `data.image` differently. For a level it is used unchanged as the full
  // address; otherwise `APP_COMPANY_URL` is put in front, so it has to be a path that continues
  // that base. An empty `colorLevel` falls back to grey just like a missing one, because of `||`.
  // The counter is drawn only in the second branch, and only when its text isn't empty.
  const picture = values.isLevel ? (
    <View style={[styles.ring, { borderColor: data.colorLevel || colors.gray.n300 }]}>
      <Image testID="gamification_toast.user_image" source={{ uri: data.image ?? '' }} style={styles.userImage} />
      {LEVEL_MARKS.has(levelIcon) ? (
        <View style={styles.levelMark}>
          <Icon testID={`gamification_toast.${levelIcon}`} icon={levelIcon} width={18} height={18} />
        </View>
      ) : null}
    </View>
  ) : (
    <View style={[styles.frame, { borderColor: values.manual ? colors.white : colors.success }]}>
      {data.image ? (
        <Image
          testID="gamification_toast.image"
          source={{ uri: `${APP_COMPANY_URL}${data.image}` }}
          style={styles.image}
          resizeMode="cover"
        />
      ) : (
        badge
      )}
      {values.counter ? (
        <View style={[styles.counter, { backgroundColor: colors.success }]}>
          <Text testID="gamification_toast.counter" variant="tiny" color="white" fontWeight="700">
            {values.counter}
          </Text>
        </View>
      ) : null}
    </View>
  );

  // Optional lines use a ternary ending in null, because an empty string left over from `&&` would
  // be a text outside a Text component, which React Native doesn't allow. The title colour is a
  // key looked up in the live theme, so each `TitleColor` name must exist there. The close mark is
  // 16 points wide, and its hit slop of 10 on each side makes a 36-point touch area.
  return (
    <View testID="toast.gamification" style={styles.card}>
      <Row alignItems="center">
        {picture}
        <Column width="70%" ml={14} pr={18}>
          <Text testID="gamification_toast.title" fontSize={18} fontWeight="700" color={colors[values.titleColor]}>
            {values.title}
          </Text>
          {values.descriptionLine ? (
            <Text testID="gamification_toast.description" variant="small" color={DESCRIPTION_GREY} mt={2}>
              {values.descriptionLine}
            </Text>
          ) : null}
          <Row flexWrap="wrap" alignItems="center" mt={6} gap={8}>
            {values.pointsLine ? (
              <Text testID="gamification_toast.points" variant="small" color={DESCRIPTION_GREY} fontWeight="600">
                {values.pointsLine}
              </Text>
            ) : null}
            {values.coinsLine ? (
              <Text testID="gamification_toast.coins" variant="small" color={DESCRIPTION_GREY} fontWeight="600">
                {values.coinsLine}
              </Text>
            ) : null}
            <Button
              testID="gamification_toast.see_more"
              variant="outlined"
              text="Ver mais"
              textVariant="smaller"
              textColor={colors.gray.n700}
              borderColor={colors.gray.n700}
              onPress={onSeeMore}
              style={styles.button}
            />
          </Row>
        </Column>
      </Row>
      <Pressable
        testID="gamification_toast.close"
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        hitSlop={10}
        onPress={onClose}
        style={styles.close}
      >
        <Icon icon="times" width={16} height={16} color="#000" />
      </Pressable>
    </View>
  );
}

/**
 * Each circle's radius is at least half its side, so changing a size means changing its radius as
 * well. Borders count inside the size: the ring is 94 wide with a border of 8, which leaves 94 -
 * 16 = 78, so the 84-point user picture reaches 3 points over the ring on each side. The frame
 * leaves 95 - 4 = 91 for its 92-point picture. The button sets `minHeight` along with `height`, so
 * that a larger minimum can't stretch it.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    maxWidth: 520,
    marginHorizontal: 16,
    marginVertical: 4,
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.14)',
  },
  frame: {
    width: 95,
    height: 95,
    borderRadius: 48,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 92, height: 92, borderRadius: 46 },
  counter: {
    position: 'absolute',
    right: 0,
    bottom: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 94,
    height: 94,
    borderRadius: 47,
    borderWidth: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userImage: { width: 84, height: 84, borderRadius: 42, backgroundColor: '#EAF6F8' },
  levelMark: {
    position: 'absolute',
    right: -12,
    bottom: -12,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  button: { width: 75, height: 30, minHeight: 30, padding: 0 },
  close: { position: 'absolute', top: 8, right: 8 },
});
