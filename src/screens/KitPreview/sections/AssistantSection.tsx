/*
 * Shows the chat pieces with fixed messages, without a running conversation. The two messages
 * differ in sender id, the student's and the agent's, and the plain boxes below show both sides
 * through isBot. The messages sit inside a Suspense boundary, so a spinner covers them while
 * anything they need is still loading.
 */
import { Suspense, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { ChatLoader, Column, MessageBox, RenderDay, RenderLoadingBot, RenderMessage, Text } from '../../../components';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';
import { useSession } from '../../../providers/UserProvider';

const MINUTE = 60000;

/** The assistant's chat pieces: bubbles of both senders, the day line and the waiting dots. */
export function AssistantSection() {
  const { config } = useFlavorConfig();
  const { user } = useSession();
  // Message ids are texts, so the numeric user id is converted; without a session a fixed id keeps
  // the preview drawable.
  const studentId = user ? String(user.id) : 'student';
  // Read once on mount, so the message times stay put when the section renders again.
  const [openedAt] = useState(() => Date.now());
  return (
    <Column py={8}>
      <Suspense fallback={<ActivityIndicator accessibilityLabel="Carregando" color={config.theme.colors.primary} />}>
        <RenderMessage
          currentMessage={{
            _id: 'preview-question',
            text: 'Quais cursos combinam comigo?',
            createdAt: new Date(openedAt - 5 * MINUTE),
            user: { _id: studentId, avatar: user?.imagePath },
          }}
        />
        <RenderMessage
          currentMessage={{
            _id: 'preview-answer',
            text: 'Recomendo a **Trilha de Onboarding**. Veja a [página de ajuda](https://ajuda.brivelo.test).',
            createdAt: new Date(openedAt - 2 * 24 * 60 * MINUTE),
            user: { _id: 'agent' },
          }}
        />
      </Suspense>
      <RenderDay />
      <RenderLoadingBot />
      <MessageBox isBot>
        <Text color="black">Caixa do agente</Text>
      </MessageBox>
      <MessageBox>
        <Text color="white">Caixa do aluno</Text>
      </MessageBox>
      <Column ml={16}>
        <ChatLoader color={config.theme.colors.primary} />
      </Column>
    </Column>
  );
}
