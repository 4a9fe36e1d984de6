/*
 * Shows a sheet that is opened and closed through a ref, not through a flag held here. The open
 * button and both footer buttons call the same toggle on the handle, and the sheet reports back
 * through `onClose`, which feeds the counter on the page.
 */
import { useRef, useState } from 'react';

import { Button, Column, Divider, Overlay, Row, Text, type OverlayHandle } from '../../../components';

/** A sheet with a footer; the count shows the student's own closes. */
export function OverlaySection() {
  // Null until the sheet mounts, hence the optional call in each handler: a press without a handle
  // does nothing.
  const overlay = useRef<OverlayHandle>(null);
  // Rises only when the sheet calls `onClose`; the footer handlers do not touch it themselves.
  const [closes, setCloses] = useState(0);
  // Built before the sheet that receives it, which works because the handlers read
  // `overlay.current` at press time, not while rendering.
  const footer = (
    <Column>
      <Divider />
      <Row px={20} py={12} justifyContent="space-between">
        <Button
          testID="preview.overlay.footer_cancel"
          width="48%"
          variant="outlined"
          text="Cancelar"
          onPress={() => overlay.current?.toggle()}
        />
        <Button
          testID="preview.overlay.footer_send"
          width="48%"
          text="Enviar"
          onPress={() => overlay.current?.toggle()}
        />
      </Row>
    </Column>
  );
  return (
    <Column>
      <Button
        testID="preview.overlay.open"
        variant="outlined"
        text="Abrir folha"
        onPress={() => overlay.current?.toggle()}
      />
      <Text variant="small" color="gray.n700" mt={8} testID="preview.overlay.closes">
        {`Fechada pelo aluno: ${closes}`}
      </Text>
      <Overlay
        ref={overlay}
        testID="preview.overlay.sheet"
        title="Responder pergunta"
        FooterElement={footer}
        onClose={() => setCloses((count) => count + 1)}
      >
        <Column px={20} pb={12}>
          <Text variant="regular" color="gray.n700">
            O corpo da folha continua montado enquanto ela está fechada, então o que foi escrito aqui fica.
          </Text>
          <Text variant="small" color="gray.n800" mt={12}>
            Arraste para baixo, toque fora ou use o X para fechar.
          </Text>
        </Column>
      </Overlay>
    </Column>
  );
}
