import { Image, Pressable, type ImageSourcePropType } from 'react-native';

import { accessibleState } from '../Accessibility';
import { Column } from '../Column';
import { DotBadge } from '../DotBadge';
import { Icon } from '../Icon';
import { Row } from '../Row';
import { useKitTheme } from '../theme';
import { UserProgressIndicator, type ProgressUser } from '../UserProgressIndicator';

export const HEADER_HEIGHT = 75;

export type HeaderBarProps = {
  /** The top safe-area inset the bar pads itself by. */
  topInset: number;
  /** The company logo; an empty box of its size while there is none. */
  logo?: ImageSourcePropType | null;
  user?: ProgressUser | null;
  /** The count on the student's indicator; no badge at 0. */
  badge: number;
  /** The student's indicator is off (offline). */
  avatarDisabled: boolean;
  onMenuPress: () => void;
  onLogoPress: () => void;
  onAvatarPress: () => void;
};

/** The signed-in top bar as drawn: menu button, company logo and the student's indicator. */
export function HeaderBar({
  topInset,
  logo,
  user,
  badge,
  avatarDisabled,
  onMenuPress,
  onLogoPress,
  onAvatarPress,
}: HeaderBarProps) {
  const colors = useKitTheme().colors;
  return (
    <Row
      testID="header"
      pt={topInset}
      height={HEADER_HEIGHT + topInset}
      bg={colors.headerBackground}
      alignItems="center"
      justifyContent="space-between"
      zIndex={2}
    >
      <Row alignItems="center">
        <Pressable
          testID="hamburguer_menu"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={25}
          onPress={onMenuPress}
        >
          <Icon icon="hamburger" width={21} height={16} color={colors.headerText} ml={20} />
        </Pressable>
        <Pressable
          testID="header.logo"
          accessibilityRole="button"
          accessibilityLabel="Início"
          hitSlop={{ right: 25, top: 25 }}
          onPress={onLogoPress}
          style={{ marginLeft: 25 }}
        >
          {logo ? (
            <Image source={logo} resizeMode="contain" style={{ width: 102, height: 51 }} />
          ) : (
            <Column width={102} height={51} />
          )}
        </Pressable>
      </Row>
      <Pressable
        testID="header.avatar"
        accessibilityRole="button"
        accessibilityLabel={badge > 0 ? `Perfil, ${badge} ${badge === 1 ? 'notificação' : 'notificações'}` : 'Perfil'}
        {...accessibleState({ disabled: avatarDisabled })}
        disabled={avatarDisabled}
        onPress={onAvatarPress}
      >
        {/* The name says it all: the initial and the count are only drawn. */}
        <Column accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <UserProgressIndicator user={user} width={50} height={50} mr={20} />
          {badge > 0 ? (
            <Column position="absolute" bottom={-4} right={3} ml={2}>
              <DotBadge notifications={badge} bgColor={colors.red.n400} color={colors.white} />
            </Column>
          ) : null}
        </Column>
      </Pressable>
    </Row>
  );
}
