/*
 * Draws one class row of the playlist, with the class's own initial assessment above it and its
 * final one below. It keeps no state: the schedule text, state icon and activity icons are worked
 * out from the item on each render by the helpers in playlistRows, and colour names are turned
 * into theme colours by colorOf. A press on an available class runs the item's own onPress, which
 * decides what happens next.
 */
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Column } from '../../../components/Column';
import { Icon } from '../../../components/Icon';
import { Row } from '../../../components/Row';
import { Text } from '../../../components/Text';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';
import { MenuPlaylistApplicationItem } from '../MenuPlaylistApplicationItem';
import { activityIcons, classStateIcon, colorOf, scheduleLineOf, type PlaylistClassItem } from '../playlistRows';

export type MenuPlaylistClassItemProps = {
  item: PlaylistClassItem;
  index?: number;
  /**
   * Goes only to the assessment rows. A press on the class itself does not call it, so closing the
   * menu for a class has to be part of item.onPress.
   */
  toggleMenu: () => void;
  isCurrentClass?: boolean;
  /**
   * Sets the row's left padding to 20 instead of 40, and is passed on unchanged to both assessment
   * rows.
   */
  isOpeningClass?: boolean;
};

/** One class of the playlist, framed by its own initial and final assessments. */
export function MenuPlaylistClassItem({
  item,
  toggleMenu,
  isCurrentClass = false,
  isOpeningClass = false,
}: MenuPlaylistClassItemProps) {
  const { t } = useTranslation('terminologies');
  const colors = useFlavorConfig().config.theme.colors;
  // Read before the state icon because its blocked flag feeds that choice; hasDates decides
  // whether the schedule line is drawn at all.
  const schedule = scheduleLineOf(item.schedule, t);
  const state = classStateIcon(item, isCurrentClass, schedule.blocked);
  // Either side may be missing, and so may applications itself; a missing one draws nothing, so a
  // class without assessments is just its row.
  const initial = item.applications?.initial;
  const final = item.applications?.final;

  const handleClickClass = (pressed: PlaylistClassItem) => {
    // The Pressable only announces the disabled state to accessibility and still receives presses,
    // so this check is what keeps an unavailable class from opening.
    if (pressed.available) pressed.onPress();
  };

  // An unavailable class stays visible at 0.7 opacity, and an empty duration leaves out its text.
  // Activity icons are keyed by icon name, so one class must not yield the same icon twice. The
  // first has no left margin and later ones 8px: three icons get 0, 8px and 8px.
  return (
    <Column testID={`menuplaylist.class_item.${item.id}`}>
      {initial ? (
        <MenuPlaylistApplicationItem application={initial} toggleMenu={toggleMenu} isOpeningClass={isOpeningClass} />
      ) : null}
      <Pressable
        testID="menuplaylist.class_item.pressable"
        accessibilityRole="button"
        accessibilityState={{ disabled: !item.available }}
        onPress={() => handleClickClass(item)}
        style={{ opacity: item.available ? 1 : 0.7 }}
      >
        <Row
          py={23}
          pr={20}
          pl={isOpeningClass ? 20 : 40}
          alignItems="center"
          justifyContent="space-between"
          borderBottomWidth={1}
          borderColor={colors.gray.n300}
          maxHeight="78px"
        >
          <Column maxWidth="200px">
            <Row alignItems="center">
              <Icon
                testID="menuplaylist.class_item.icon"
                accessibilityLabel={state.icon}
                icon={state.icon}
                width={24}
                height={24}
                color={colorOf(state.color, colors)}
              />
              {item.actions.isNew === true ? (
                <Column
                  testID="menuplaylist.class_item.new"
                  ml="16px"
                  height="26px"
                  borderRadius={16}
                  alignItems="center"
                  justifyContent="center"
                  bg={colors.gray.n800}
                  px="10px"
                >
                  <Text variant="small" color="white" fontFamily="regular" numberOfLines={2}>
                    {`${t('class.status.new')}!`}
                  </Text>
                </Column>
              ) : null}
              <Text
                testID="menuplaylist.class_item.name"
                ml={12}
                variant="small"
                color="gray.n700"
                width="220px"
                fontFamily="regular"
                numberOfLines={2}
              >
                {item.name}
              </Text>
            </Row>
            {schedule.hasDates ? (
              <Text testID="menuplaylist.class_item.schedule" ml={36} mt="5px" variant="smaller" color="gray.n700">
                {schedule.text}
              </Text>
            ) : null}
          </Column>
          <Column alignItems="flex-end">
            {item.duration !== '' ? (
              <Text
                testID="menuplaylist.class_item.duration"
                mb={10}
                variant="tiny"
                color="gray.n700"
                fontFamily="light"
              >
                {item.duration}
              </Text>
            ) : null}
            <Row mt={10}>
              {activityIcons(item).map((entry, position) => (
                <Icon
                  key={entry.icon}
                  testID={`menuplaylist.class_item.activity.${entry.icon}`}
                  icon={entry.icon}
                  width={16}
                  height={16}
                  ml={position === 0 ? 0 : '8px'}
                  color={colorOf(entry.color, colors)}
                />
              ))}
            </Row>
          </Column>
        </Row>
      </Pressable>
      {final ? (
        <MenuPlaylistApplicationItem application={final} toggleMenu={toggleMenu} isOpeningClass={isOpeningClass} />
      ) : null}
    </Column>
  );
}
