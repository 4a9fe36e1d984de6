/*
 * Stands on the answer side of the chat when a question got no answer, laid out like a message of
 * the agent: picture, then a MessageBox with the text and a button. It keeps no state and sends
 * nothing itself; a press only calls onRetry, so the owner decides what is asked again and when
 * this view goes away.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { Column } from '../../components/Column';
import { Row } from '../../components/Row';
import { Text } from '../../components/Text';
import { useFlavorConfig } from '../../providers/FlavorConfigProvider';
import { ANSWER_FAILED_TEXT, RETRY_TEXT } from '../conversation';
import { MessageBox } from './MessageBox';

export type RenderAnswerFailureProps = {
  /** Sends the unanswered question again. */
  onRetry: () => void;
};

/** In place of an answer that did not come: the agent's picture, what happened, and a way to ask again. */
export function RenderAnswerFailure({ onRetry }: RenderAnswerFailureProps) {
  // agentImage can be missing. An empty Row with the same avatar style then draws the bare circle,
  // so the bubble keeps its horizontal place either way.
  const { config, assets } = useFlavorConfig();
  const colors = config.theme.colors;
  return (
    <Row width="90%" justifyContent="flex-start" alignItems="flex-start" testID="chatbot.failure">
      {assets.agentImage ? (
        <Image source={assets.agentImage} style={[styles.avatar, { borderColor: colors.gray.n200 }]} />
      ) : (
        <Row style={[styles.avatar, { borderColor: colors.gray.n200 }]} />
      )}
      <MessageBox isBot>
        <Column alignItems="flex-start">
          <Text color="black" style={styles.text} accessibilityRole="alert">
            {ANSWER_FAILED_TEXT}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="chatbot.retry"
            hitSlop={6}
            style={({ pressed }) => [styles.retry, { borderColor: colors.primary }, pressed && styles.pressed]}
            onPress={onRetry}
          >
            <Text variant="small" fontWeight="700" color={colors.primary}>
              {RETRY_TEXT}
            </Text>
          </Pressable>
        </Column>
      </MessageBox>
    </Row>
  );
}

/**
 * The radius of 20 is half the 40 width, which makes the picture a circle.
 */
const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, marginLeft: 16 },
  text: { fontSize: 16, lineHeight: 22 },
  retry: { marginTop: 8, borderWidth: 1, borderRadius: 4, paddingVertical: 6, paddingHorizontal: 12 },
  pressed: { opacity: 0.7 },
});
