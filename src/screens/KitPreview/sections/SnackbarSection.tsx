/*
 * Offers three buttons that each ask the snackbar provider for a message with different options.
 * Nothing is drawn or stored here for the message itself, so the section needs that provider above
 * it in the tree.
 */
import { Button, Column, Row } from '../../../components';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';
import { useSnackbar } from '../../../providers/SnackbarProvider';

/** The app's one message bar, shown through the snackbar provider. */
export function SnackbarSection() {
  const { config } = useFlavorConfig();
  const colors = config.theme.colors;
  // Takes a single options object. The first button passes only a message, leaving the rest to the
  // provider, while the others add a theme colour and a duration in milliseconds: 5000 is the 5 s
  // in the second button's label.
  const { toggleSnackbar } = useSnackbar();
  return (
    <Column>
      <Row justifyContent="space-between">
        <Button
          testID="preview.snackbar.success"
          width="48%"
          variant="outlined"
          text="Confirmação"
          onPress={() => toggleSnackbar({ message: 'Nota salva com sucesso!' })}
        />
        <Button
          testID="preview.snackbar.long"
          width="48%"
          variant="outlined"
          text="Aviso (5 s)"
          onPress={() =>
            toggleSnackbar({ message: 'Arquivo maior que 80 MB', backgroundColor: colors.error, duration: 5000 })
          }
        />
      </Row>
      <Button
        testID="preview.snackbar.action"
        mt={12}
        variant="outlined"
        text="Com botão"
        onPress={() =>
          toggleSnackbar({
            message: 'Sem conexão',
            backgroundColor: colors.info,
            buttonText: 'Tentar',
            duration: 4000,
          })
        }
      />
    </Column>
  );
}
