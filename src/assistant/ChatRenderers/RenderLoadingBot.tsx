/*
 * Shows that an answer is pending, in the same row layout as a message of the agent: its picture,
 * then a MessageBox in loader form around ChatLoader. It has no timer or state of its own, so it
 * waits for as long as its parent renders it.
 */
import { Image, StyleSheet } from 'react-native';

import { Row } from '../../components/Row';
import { useFlavorConfig } from '../../providers/FlavorConfigProvider';
import { ChatLoader } from '../ChatLoader';
import { MessageBox } from './MessageBox';

/** The waiting footer: the agent's picture and a bubble of pulsing dots. */
export function RenderLoadingBot() {
  // Without an agentImage an empty bordered circle takes the picture's place, which keeps the
  // bubble from shifting left.
  const { config, assets } = useFlavorConfig();
  return (
    <Row width="90%" justifyContent="flex-start" alignItems="flex-start" testID="chatbot.waiting">
      {assets.agentImage ? (
        <Image source={assets.agentImage} style={[styles.avatar, { borderColor: config.theme.colors.gray.n200 }]} />
      ) : (
        <Row style={[styles.avatar, { borderColor: config.theme.colors.gray.n200 }]} />
      )}
      <MessageBox isBot isLoader>
        <ChatLoader color={config.theme.colors.primary} />
      </MessageBox>
    </Row>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, marginLeft: 16 },
});
