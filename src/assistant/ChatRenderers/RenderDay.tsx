import { Row } from '../../components/Row';
import { useFlavorConfig } from '../../providers/FlavorConfigProvider';

/** A thin line where the chat would put a date. */
export function RenderDay() {
  const { colors } = useFlavorConfig().config.theme;
  return (
    <Row
      width="89%"
      ml={20}
      my={8}
      style={{ borderBottomWidth: 1, borderColor: colors.gray.n200 }}
      testID="chatbot.day_line"
    />
  );
}
