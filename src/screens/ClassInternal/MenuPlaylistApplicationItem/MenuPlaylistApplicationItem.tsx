/*
 * Draws one assessment row with its icon, name and, when there are dates, a schedule line. The
 * icon, colour and schedule text are derived from the application by shared helpers, so the row
 * keeps no state. A tap calls the parent's toggleMenu and then navigates with the application's
 * url.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Row } from '../../../components/Row';
import { Text } from '../../../components/Text';
import type { MainStackParamList } from '../../../routes/routes';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';
import { applicationIcon, colorOf, scheduleLineOf, type PlaylistApplication } from '../playlistRows';

export type MenuPlaylistApplicationItemProps = {
  application: PlaylistApplication;
  index?: number;
  toggleMenu: () => void;
  isOpeningClass?: boolean;
  isModuleApplication?: boolean;
};

/** One assessment of the playlist: a tap closes the sheet and opens its page. */
export function MenuPlaylistApplicationItem({
  application,
  toggleMenu,
  isOpeningClass = false,
  isModuleApplication = false,
}: MenuPlaylistApplicationItemProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { t } = useTranslation('terminologies');
  const colors = useFlavorConfig().config.theme.colors;
  // Both kinds of row sit at the outer level of the list. They are inset by 20 through the inner
  // margin (0 + 20); the others get 40 through the row's padding (40 + 0).
  const flush = isOpeningClass || isModuleApplication;
  // The icon's name doubles as its accessibility label, so changing a name also changes what a
  // screen reader says.
  const { icon, color } = applicationIcon(application);
  const schedule = scheduleLineOf(application.schedule, t);

  const handleRedirect = () => {
    const url = application.url;
    // Without a usable url the tap does nothing and the sheet stays open, which is why this check
    // precedes toggleMenu.
    if (typeof url !== 'string' || url === '') return;
    toggleMenu();
    // push adds a new Application screen even if one is already on the stack, so going back
    // returns to the screen the sheet was opened on.
    navigation.push('Application', { url });
  };

  return (
    <Row
      py={17}
      pr={20}
      pl={flush ? 0 : 40}
      alignItems="center"
      justifyContent="space-between"
      maxHeight="78px"
      borderBottomWidth={1}
      borderColor={colors.gray.n300}
    >
      <Pressable testID="menuplaylist.application.pressable" accessibilityRole="button" onPress={handleRedirect}>
        <Row ml={flush ? 20 : 0} alignItems="center">
          <Icon
            testID="menuplaylist.application.icon"
            accessibilityLabel={icon}
            icon={icon}
            width={24}
            height={24}
            color={colorOf(color, colors)}
          />
          <Text ml={12} variant="small" color="gray.n700" width="220px" fontFamily="regular" numberOfLines={2}>
            {application.title ?? application.name ?? ''}
          </Text>
        </Row>
        {schedule.hasDates ? (
          <Text testID="menuplaylist.application.schedule" ml={36} mt="5px" variant="smaller" color="gray.n700">
            {schedule.text}
          </Text>
        ) : null}
      </Pressable>
    </Row>
  );
}

export default MenuPlaylistApplicationItem;
