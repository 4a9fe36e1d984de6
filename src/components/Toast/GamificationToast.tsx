/*
 * Draws a card for a gamification notice: a round picture on the left, texts and a link button on
 * the right, and a closing cross on top. cardValues turns the raw data into ready texts and flags,
 * and the component picks what to draw from them, leaving out empty lines. Colours come from the
 * flavour's config, whereas the plain toast takes them from the kit theme. The link button
 * navigates through the shared navigationRef and leaves the toast on screen.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { APP_COMPANY_URL } from '../../config';
import { ImageNotification } from '../../gamification/badges';
import { useFlavor } from '../../providers/FlavorProvider';
import { navigationRef } from '../../utils/navigationRef';
import { Column } from '../Column';
import { Row } from '../Row';
import { Text } from '../Text';
import { toast } from './appToast';
import { CloseCross, LevelMark } from './cardPictures';
import { cardValues, type GamificationToastData } from './gamificationCard';

/**
 * id must be the one the toast was shown under, because the default close hides by it.
 */
export type GamificationToastProps = {
  id: string;
  data: GamificationToastData;
  /** Hides this toast; the app's host by default. */
  onClose?: () => void;
};

/**
 * Shared by the description, points and coins lines; it is fixed and does not follow the theme.
 */
const DESCRIPTION_GREY = '#63676C';

/**
 * Lives outside the component because it uses the global navigationRef, so the card needs no
 * navigation hook.
 */
function handleOpenStatements() {
  // While the loading view shows there is nothing to navigate.
  if (navigationRef.isReady()) navigationRef.navigate('Statements');
}

/** The card of one gamification notice. */
export function GamificationToastComponent({ id, data, onClose }: GamificationToastProps) {
  const { t } = useTranslation('terminologies');
  const { config } = useFlavor();
  const colors = config.theme.colors;
  // isLevel selects the picture, badgeSlug and counter feed the badge variant, and titleColor is
  // used as a key into the theme colours, so it must name one of them.
  const values = cardValues(data, t);

  // The two variants read data.image differently. A level notice uses it as a complete URI, inside
  // a ring coloured by colorLevel or grey without one, with a mark named from typeLevel: 3 gives
  // "level_3". Any other notice appends it to APP_COMPANY_URL, so it must be a path there, and
  // falls back to the badge drawing when it is missing. The counter bubble appears only when
  // cardValues supplies a counter.
  const picture = values.isLevel ? (
    <View style={[styles.ring, { borderColor: data.colorLevel || colors.gray.n300 }]}>
      <Image testID="gamification_toast.user_image" source={{ uri: data.image ?? '' }} style={styles.userImage} />
      <View style={styles.levelMark}>
        <LevelMark name={`level_${data.typeLevel ?? ''}`} />
      </View>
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
        <ImageNotification name={values.badgeSlug} width={92} height={92} />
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

  // An onClose from the caller replaces the default hide instead of running besides it, so that
  // handler has to take the toast away itself. The cross comes after the row and is positioned
  // absolutely, which draws it over the content and keeps it from taking up layout space.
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
            <Pressable
              testID="gamification_toast.see_more"
              accessibilityRole="button"
              onPress={handleOpenStatements}
              style={({ pressed }) => [styles.button, { borderColor: colors.gray.n700, opacity: pressed ? 0.6 : 1 }]}
            >
              <Text variant="smaller" color={colors.gray.n700} fontWeight="600">
                Ver mais
              </Text>
            </Pressable>
          </Row>
        </Column>
      </Row>
      <Pressable
        testID="gamification_toast.close"
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        hitSlop={10}
        onPress={onClose ?? (() => toast.hide(id))}
        style={styles.close}
      >
        <CloseCross />
      </Pressable>
    </View>
  );
}

/**
 * A second name for the same component; either export can be rendered.
 */
export const GamificationToast = GamificationToastComponent;

/**
 * Round shapes use a radius of about half their side, as in 92 with 46 or 94 with 47, so a size
 * and its radius must change together. The level mark's offsets of -10 let it hang over the ring's
 * lower right edge.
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
  levelMark: { position: 'absolute', right: -10, bottom: -10 },
  button: {
    width: 75,
    height: 30,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 8, right: 8 },
});
