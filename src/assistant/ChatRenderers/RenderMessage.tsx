/*
 * Turns one chat message into a row with picture, Markdown bubble and relative time. RenderMessage
 * decides the side by comparing the sender with the session's user, and that choice drives the
 * picture, the bubble's look, the text colour and the test id. A timer refreshes only the time
 * text; MarkdownText is memoised, so such a tick does not parse the message again.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useMarkdown } from 'react-native-marked';

import { formatTimeAgo } from '../../common/formatters';
import { Row } from '../../components/Row';
import { Text } from '../../components/Text';
import { useFlavorConfig } from '../../providers/FlavorConfigProvider';
import { useSession } from '../../providers/UserProvider';
import type { ChatMessage } from '../conversation';
import { AnswerRenderer } from './answerMarkdown';
import { MessageBox } from './MessageBox';

const TIME_REFRESH_MS = 60000;

export type RenderMessageProps = { currentMessage: ChatMessage };

// Parsed again only when the text or its colour changes.
const MarkdownText = memo(function MarkdownText({ text, color }: { text: string; color: string }) {
  // One renderer lives as long as the bubble, so its link counter keeps rising from one parse to
  // the next.
  const renderer = useMemo(() => new AnswerRenderer({ selectable: true }), []);
  const styles = useMemo(
    () => ({
      text: { color, fontSize: 16, lineHeight: 22, textAlign: 'left' as const },
      strong: { color, fontWeight: '700' as const },
      em: { color, fontStyle: 'italic' as const },
      link: { color: 'blue', textDecorationLine: 'underline' as const, fontStyle: 'normal' as const },
      paragraph: { paddingVertical: 2, marginBottom: 0, backgroundColor: 'transparent' },
    }),
    [color],
  );
  const elements = useMarkdown(text, { renderer, styles });
  return <View style={bubble.content}>{elements}</View>;
});

/** One message: the sender's picture, the bubble with the text as Markdown, and its time under it. */
export function RenderMessage({ currentMessage }: RenderMessageProps) {
  const { user } = useSession();
  const { config, assets } = useFlavorConfig();
  const colors = config.theme.colors;
  // Ids are compared as strings, so 101 and "101" are the same sender. With no user in the
  // session, every message counts as the agent's.
  const isBot = user === null || user === undefined || String(currentMessage.user._id) !== String(user.id);
  const createdAt = currentMessage.createdAt;
  const [timeText, setTimeText] = useState(() => formatTimeAgo(new Date(createdAt)));

  // Each mounted message runs its own interval. The cleanup stops it on unmount, and a changed
  // createdAt starts a new one that formats the new date.
  useEffect(() => {
    const timer = setInterval(() => setTimeText(formatTimeAgo(new Date(createdAt))), TIME_REFRESH_MS);
    return () => clearInterval(timer);
  }, [createdAt]);

  const avatar = currentMessage.user.avatar;
  // A student's avatar that is not a non-empty string gives undefined, and the grey empty circle
  // is drawn instead.
  const picture = isBot ? assets.agentImage : typeof avatar === 'string' && avatar !== '' ? { uri: avatar } : undefined;

  return (
    <View style={bubble.message} testID={isBot ? 'chatbot.message.bot' : 'chatbot.message.student'}>
      <Row width="95%" mr={16} justifyContent="flex-start" alignItems="flex-start">
        {picture ? (
          <Image source={picture} resizeMode="cover" style={[bubble.avatar, { borderColor: colors.gray.n200 }]} />
        ) : (
          <View
            testID="chatbot.message.empty_avatar"
            style={[bubble.avatar, { borderColor: colors.gray.n200, backgroundColor: colors.gray.n100 }]}
          />
        )}
        <MessageBox isBot={isBot}>
          <MarkdownText text={currentMessage.text} color={isBot ? 'black' : colors.text} />
        </MessageBox>
      </Row>
      <Text variant="smaller" color="gray.n600" style={bubble.time} testID="chatbot.message.time">
        {timeText}
      </Text>
    </View>
  );
}

/**
 * The time is laid over the row's bottom margin. The bubble starts at 16 + 40 + 16 = 72, so left:
 * 80 sets the time 8 points in from its edge.
 */
const bubble = StyleSheet.create({
  message: { position: 'relative', width: '100%', paddingTop: 4 },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, marginLeft: 16 },
  content: { flexShrink: 1 },
  time: { position: 'absolute', left: 80, bottom: 2 },
});
