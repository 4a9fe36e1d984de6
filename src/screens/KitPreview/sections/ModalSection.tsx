/*
 * Opens a dialog from a button and counts how many times it has been closed. The section owns the
 * open flag, and the backdrop, the cross and both dialog buttons share one close handler, so each
 * route hides the dialog and adds to the count.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Button, Column, Icon, Modal, Row, Text } from '../../../components';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';

/** A centred dialog with its own title band, closed by its backdrop, its cross or its buttons. */
export function ModalSection() {
  const { config } = useFlavorConfig();
  const colors = config.theme.colors;
  const [isOpen, setIsOpen] = useState(false);
  // Lives outside the dialog, so the total carries over from one opening to the next.
  const [closes, setCloses] = useState(0);
  // Cancel and confirm do the same thing here: nothing is deleted. The updater form counts from
  // the latest value, so two calls in one batch add two.
  const close = () => {
    setIsOpen(false);
    setCloses((count) => count + 1);
  };
  // The container's top and side padding is zeroed so the coloured band reaches the edges, with
  // `overflow: 'hidden'` clipping it to the container; the band and the text then set their own
  // 20-unit side padding.
  return (
    <Column>
      <Button testID="preview.modal.open" variant="outlined" text="Abrir diálogo" onPress={() => setIsOpen(true)} />
      <Text variant="small" color="gray.n700" mt={8} testID="preview.modal.closes">
        {`Fechado ${closes} vez(es)`}
      </Text>
      <Modal
        testID="preview.modal.dialog"
        isOpen={isOpen}
        handleClose={close}
        containerStyle={{ paddingTop: 0, paddingHorizontal: 0, overflow: 'hidden' }}
        buttons={{
          left: { label: 'Cancelar', variant: 'outlined', action: close },
          right: { label: 'Confirmar', variant: 'primary', action: close },
        }}
      >
        <Row bg={colors.primary} px={20} py={14} alignItems="center" justifyContent="space-between">
          <Text variant="medium" fontFamily="bold" color={colors.text}>
            Confirmar exclusão
          </Text>
          <Pressable testID="preview.modal.close" accessibilityRole="button" onPress={close} hitSlop={8}>
            <Icon icon="close" width={20} height={20} color={colors.text} />
          </Pressable>
        </Row>
        <Column px={20} pt={16}>
          <Text variant="regular" color="gray.n700">
            Deseja excluir a aula baixada? Ela poderá ser baixada de novo quando houver conexão.
          </Text>
        </Column>
      </Modal>
    </Column>
  );
}
