/*
 * Shows small display pieces of the kit with fixed sample values, except for the first progress
 * indicator, which takes its user from the session. Accent colours are read from the active
 * flavour's theme, so the samples follow whichever flavour is configured. Local state holds two
 * counters and the dialog's open flag. Callbacks from the swipe row, the thumbnail, the button and
 * the dialog change that state, and the next render prints the new count or shows and hides the
 * dialog.
 */
import { useState } from 'react';

import {
  Button,
  CircularProgress,
  Column,
  DotBadge,
  Icon,
  ProgressBar,
  Row,
  SwipeableContainer,
  TermsAcceptance,
  Text,
  Thumbnail,
  UserProgressIndicator,
} from '../../../components';
import { APP_API_URL } from '../../../config';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';
import { useSession } from '../../../providers/UserProvider';

/** Badges, the thumbnail, the swipe-to-remove row, progress bars and rings, the indicator and the terms dialog. */
export function WidgetsSection() {
  const colors = useFlavorConfig().config.theme.colors;
  // The session's user feeds one indicator; the other gets a fixed object with nothing but a name,
  // so a minimal user is on screen whoever is logged in.
  const { user } = useSession();
  // Counts calls of onSwipe. This section keeps the row in the tree whatever the count, so three
  // calls leave the row in place and the text at "Remover tocado: 3".
  const [removed, setRemoved] = useState(0);
  // Both handleClose and onShowTerms set this back to false; asking for the terms here just closes
  // the dialog.
  const [termsOpen, setTermsOpen] = useState(false);
  const [thumbPresses, setThumbPresses] = useState(0);
  // The three progress bars cover separate cases: 3 of 8 with one in progress, 5 of 5, and 0 of 0,
  // where a plain completed / total would give NaN.
  return (
    <Column>
      <Row alignItems="center" testID="preview.widgets.badges">
        <DotBadge testID="preview.badge.2" notifications={2} bgColor={colors.red.n400} color={colors.white} mr={12} />
        <DotBadge testID="preview.badge.9" notifications="9+" bgColor={colors.red.n400} color={colors.white} mr={24} />
        <UserProgressIndicator user={user} width={50} height={50} mr={16} />
        <UserProgressIndicator user={{ name: 'ana Lima' }} width={50} height={50} mr={16} />
        <CircularProgress size={20} width={4} fill={65} tintColor={colors.secondary} />
        <Column ml={16}>
          <CircularProgress size={44} width={5} fill={40} tintColor={colors.primary}>
            <Text variant="tiny" fontWeight={700}>
              40%
            </Text>
          </CircularProgress>
        </Column>
      </Row>
      <ProgressBar testID="preview.progress.partial" total={8} completed={3} inProgress={1} mt="21px" mb="12px" />
      <ProgressBar testID="preview.progress.done" total={5} completed={5} mb="12px" />
      <ProgressBar testID="preview.progress.unknown" total={0} completed={0} mb="12px" />
      <Column testID="preview.widgets.swipe" mt={12} borderWidth={1} borderColor={colors.gray.n300} borderRadius={4}>
        <SwipeableContainer testID="preview.swipe" onSwipe={() => setRemoved((count) => count + 1)}>
          <Row alignItems="center" px={16} py={14} flex={1} bg="white">
            <Icon icon="video_checked" width={22} height={22} color={colors.primary} />
            <Column ml={12} flexShrink={1}>
              <Text variant="regular" fontWeight={600}>
                Aula 1 · Boas-vindas
              </Text>
              <Text variant="smaller" color="gray.n700">
                Baixada · 24 MB · arraste para a esquerda
              </Text>
            </Column>
          </Row>
        </SwipeableContainer>
      </Column>
      <Text
        testID="preview.swipe.removed"
        variant="small"
        color="gray.n700"
        mt={8}
      >{`Remover tocado: ${removed}`}</Text>
      <Column mt={16} borderRadius={8} overflow="hidden">
        <Thumbnail imageUrl={`${APP_API_URL}/assets/cover-1.png`} handlePress={() => setThumbPresses((n) => n + 1)} />
      </Column>
      <Text variant="small" color="gray.n700" mt={8}>{`Miniatura tocada: ${thumbPresses}`}</Text>
      <Button
        testID="preview.terms.open"
        variant="outlined"
        mt={16}
        text="Abrir aviso dos termos"
        onPress={() => setTermsOpen(true)}
      />
      <TermsAcceptance
        testID="preview.terms"
        isOpen={termsOpen}
        handleClose={() => setTermsOpen(false)}
        onShowTerms={() => setTermsOpen(false)}
      />
    </Column>
  );
}
