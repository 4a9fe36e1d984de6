/*
 * Draws a pill's link as a pressable card and opens the address outside the app after checking it.
 * Pointer and keyboard presses share one handler, which logs and stops on a refused address and
 * otherwise hands it to the link helper.
 */
import { Pressable } from 'react-native';

import { isOpenableLink, openExternalLink } from '../../../common/links';
import { pressOnEnter } from '../../../components/Accessibility';
import { Icon } from '../../../components/Icon';
import { Row } from '../../../components/Row';
import { Text } from '../../../components/Text';
import { logInfo } from '../../../platform/log';

export type CardLinkProps = { link: string; text: string };

/** Only web addresses open: a pill's link is outside input. */
export function canOpenPillLink(link: string): boolean {
  return isOpenableLink(link.trim());
}

/** The pill's link card: a press opens the address outside the app. */
export function CardLink({ link, text }: CardLinkProps) {
  const open = () => {
    if (!canOpenPillLink(link)) {
      logInfo('Error(CardLink): not a web address', link);
      return;
    }
    // A failed opening is logged and nothing is shown to the student.
    openExternalLink(link.trim(), {
      onFailure: (error: unknown) => logInfo('Error(CardLink):', error instanceof Error ? error.message : error),
    });
  };
  return (
    <Pressable
      testID="pill.link"
      accessibilityRole="link"
      onPress={open}
      {...pressOnEnter(open)}
      style={{ minHeight: 48, width: '100%', borderRadius: 8, backgroundColor: '#ffffff', justifyContent: 'center' }}
    >
      <Row alignItems="center" justifyContent="center" px={16} py={12}>
        <Icon icon="link_solid" color="gray.n800" width={16} height={16} />
        <Text variant="small" fontFamily="bold" color="gray.n900" ml={8}>
          {text}
        </Text>
      </Row>
    </Pressable>
  );
}
