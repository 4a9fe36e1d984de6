import type { ImageSourcePropType } from 'react-native';

import type { ChatbotRow } from '../database/models/chatbot';

/** Who sent a message, as the chat view carries it. */
export type ChatSender = {
  _id: string | number;
  name?: string;
  /** The agent's picture of the app's resources, or the address of the student's picture. */
  avatar?: string | number;
};

/** One message of the chat view. */
export type ChatMessage = {
  _id: string | number;
  text: string;
  createdAt: Date;
  user: ChatSender;
};

export const GREETING_ID = 1;
export const GREETING_TEXT = 'Olá! Em que posso te ajudar?';
export const GREETING_DELAY_MS = 1000;
export const SUGGESTIONS = ['Fazer um diagnóstico inteligente', 'Receber recomendações de conteúdo'] as const;
export const CHAT_LOCALE = 'pt-br';
/** Said on the answer side when the service gave no readable answer. */
export const ANSWER_FAILED_TEXT = 'Não consegui responder agora. Tente novamente.';
export const RETRY_TEXT = 'Tentar novamente';
/** Travels with every agent message; never shown. */
export const AGENT_SENDER_NAME = 'Zelio';

export type ConversationUser = { id: number | string; name?: string; imagePath?: string };

export function agentSender(agentId: string, agentImage?: ImageSourcePropType): ChatSender {
  const avatar = typeof agentImage === 'number' ? agentImage : undefined;
  return { _id: agentId, name: AGENT_SENDER_NAME, avatar };
}

/** The student's own messages carry the user's id as text, so one comparison tells the senders apart. */
export function isStudentMessage(message: Pick<ChatMessage, 'user'>, userId: number | string | undefined): boolean {
  return userId !== undefined && String(message.user._id) === String(userId);
}

export function greetingMessage(agent: ChatSender, now = new Date()): ChatMessage {
  return { _id: GREETING_ID, text: GREETING_TEXT, createdAt: now, user: agent };
}

/** Newest first; equal times keep their order. */
export function newestFirst(messages: ChatMessage[]): ChatMessage[] {
  return [...messages].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/** The stored history as chat messages, newest first. */
export function historyFromRows(
  rows: ChatbotRow[],
  user: ConversationUser,
  agentImage?: ImageSourcePropType,
): ChatMessage[] {
  return newestFirst(
    rows.map((row) => ({
      _id: String(row._id),
      text: row.message,
      createdAt: new Date(row.sentAt),
      user: row.isAgentAnswer
        ? agentSender(row.agentId, agentImage)
        : { _id: String(row.userId), name: user.name, avatar: user.imagePath },
    })),
  );
}

/**
 * Puts the greeting into a list that received questions during the greeting's
 * second: at its own time, so it never hides them.
 */
export function withGreeting(messages: ChatMessage[], greeting: ChatMessage): ChatMessage[] {
  if (messages.length === 0) return [greeting];
  if (messages.some((message) => message._id === greeting._id)) return messages;
  return newestFirst([...messages, greeting]);
}

export type OfferInputs = {
  hasUser: boolean;
  apiKey: string;
  agentId: string;
  /** null before the first connectivity report, which counts as offline. */
  deviceIsConnected: boolean | null | undefined;
};

/** The floating button is offered to a signed-in student on a connected device when both assistant keys are set. */
export function isAssistantOffered({ hasUser, apiKey, agentId, deviceIsConnected }: OfferInputs): boolean {
  return hasUser && apiKey !== '' && agentId !== '' && deviceIsConnected === true;
}

export type ChatHeaderLayout = { height: number; paddingTop: number; editTop: number; closeTop: number };

/** Android, the browser and the iPhones with a home button get the short header; other iPhones leave room for the notch. */
export function chatHeaderLayout(os: string, iphoneWithButton: boolean): ChatHeaderLayout {
  const short = os !== 'ios' || iphoneWithButton;
  return short
    ? { height: 70, paddingTop: 10, editTop: 33, closeTop: 36 }
    : { height: 110, paddingTop: 40, editTop: 70, closeTop: 73 };
}
