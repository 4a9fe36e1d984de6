import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { ChatbotDao } from '../database/dao/ChatbotDao';
import { userIdAsNumber } from '../database/dao/userId';
import { currentSignInMark, isCurrentSignIn } from '../services/sessionEvents';
import type { BotAnswer } from '../services/types';
import {
  agentSender,
  GREETING_DELAY_MS,
  greetingMessage,
  historyFromRows,
  isStudentMessage,
  withGreeting,
  type ChatMessage,
  type ConversationUser,
} from './conversation';

export type ConversationOptions = {
  user: ConversationUser | null | undefined;
  dao: ChatbotDao;
  agentId: string;
  agentImage?: ImageSourcePropType;
  ask: (text: string) => Promise<BotAnswer>;
};

export type Conversation = {
  /** Newest first; only ever the signed-in student's. */
  messages: ChatMessage[];
  isWaitingAnswer: boolean;
  showSuggestions: boolean;
  composerText: string;
  setComposerText: (text: string) => void;
  onSend: (messages: ChatMessage[]) => Promise<void>;
  handleSetMessage: (text: string, id: string) => void;
  handleNewConversation: () => Promise<void>;
};

// The list always belongs to one student: updates for another are dropped.
type ListState = { owner: string | null; messages: ChatMessage[] };
// A waiting mark: one per pending answer, one for a new conversation's second.
type WaitMark = { key: number; owner: string };

/** Failures go to the console as they came, except a request error, of which only its message is kept. */
function logged(error: unknown): unknown {
  if (error instanceof Error) return error.message;
  return error;
}

export function useConversation({ user, dao, agentId, agentImage, ask }: ConversationOptions): Conversation {
  const owner = user ? String(user.id) : null;
  const [list, setList] = useState<ListState>({ owner, messages: [] });
  const [marks, setMarks] = useState<WaitMark[]>([]);
  const [composerText, setComposerText] = useState('');
  const ownerRef = useRef(owner);
  const userRef = useRef(user);
  const loadRef = useRef(0);
  const keyRef = useRef(0);
  useLayoutEffect(() => {
    ownerRef.current = owner;
    userRef.current = user;
  });

  const agent = useMemo(() => agentSender(agentId, agentImage), [agentId, agentImage]);

  const updateList = useCallback((forOwner: string, change: (messages: ChatMessage[]) => ChatMessage[]) => {
    setList((current) => {
      if (current.owner === forOwner) return { owner: forOwner, messages: change(current.messages) };
      // The first change for a newly signed-in student starts from an empty list.
      if (ownerRef.current === forOwner) return { owner: forOwner, messages: change([]) };
      return current;
    });
  }, []);

  const addMark = useCallback((forOwner: string): number => {
    keyRef.current += 1;
    const key = keyRef.current;
    setMarks((current) => [...current, { key, owner: forOwner }]);
    return key;
  }, []);
  const dropMark = useCallback((key: number) => setMarks((current) => current.filter((mark) => mark.key !== key)), []);

  /** The greeting a second from now, unless the list changed hands meanwhile. */
  const handleInitialMessageBot = useCallback(
    (forOwner: string, mark?: number) => {
      const greeting = greetingMessage(agent);
      setTimeout(() => {
        if (mark !== undefined) dropMark(mark);
        updateList(forOwner, (messages) => withGreeting(messages, greeting));
      }, GREETING_DELAY_MS);
    },
    [agent, dropMark, updateList],
  );

  const handleOldMessages = useCallback(
    async (forUser: ConversationUser) => {
      loadRef.current += 1;
      const load = loadRef.current;
      const forOwner = String(forUser.id);
      try {
        const rows = await dao.getMessages(userIdAsNumber(forUser.id));
        if (load !== loadRef.current || ownerRef.current !== forOwner) return;
        const history = historyFromRows(rows, forUser, agentImage);
        if (history.length > 0) updateList(forOwner, () => history);
        else handleInitialMessageBot(forOwner);
      } catch (error) {
        console.error('The assistant history could not be read', logged(error));
      }
    },
    [agentImage, dao, handleInitialMessageBot, updateList],
  );

  useEffect(() => {
    // Another student's list is never shown (see `messages` below); this one's history replaces it.
    if (user) void handleOldMessages(user);
    // Every profile load gives a new user object, and each one reloads the history.
  }, [user]); // eslint-disable-line react-hooks/exhaustive-deps

  const onSend = useCallback(
    async (given: ChatMessage[]) => {
      const asker = userRef.current;
      const last = given[given.length - 1];
      if (!asker || !last || last.text.trim() === '') return;
      const forOwner = String(asker.id);
      const text = given[0].text;
      updateList(forOwner, (messages) => [...given, ...messages]);
      setComposerText('');
      let mark: number | undefined;
      try {
        const userId = userIdAsNumber(asker.id);
        await dao.insertOne({ userId, agentId, isAgentAnswer: false, message: text, sentAt: new Date() });
        mark = addMark(forOwner);
        const signIn = currentSignInMark();
        const { answer, messageId } = await ask(text);
        // An answer of an ended sign-in is dropped: it is neither shown nor kept.
        if (!answer || !isCurrentSignIn(signIn)) return;
        const reply: ChatMessage = { _id: messageId, text: answer, createdAt: new Date(), user: agent };
        await dao.insertOne({ userId, agentId, isAgentAnswer: true, message: answer, sentAt: new Date() });
        updateList(forOwner, (messages) => [reply, ...messages]);
      } catch (error) {
        console.error('The assistant question failed', logged(error));
      } finally {
        if (mark !== undefined) dropMark(mark);
      }
    },
    [addMark, agent, agentId, ask, dao, dropMark, updateList],
  );

  const handleSetMessage = useCallback(
    (text: string, id: string) => {
      const asker = userRef.current;
      if (!asker) return;
      void onSend([{ _id: id, text, createdAt: new Date(), user: { _id: String(asker.id), avatar: asker.imagePath } }]);
    },
    [onSend],
  );

  const handleNewConversation = useCallback(async () => {
    const asker = userRef.current;
    if (!asker) return;
    const forOwner = String(asker.id);
    const mark = addMark(forOwner);
    try {
      await dao.deleteAllByUser(userIdAsNumber(asker.id));
    } catch (error) {
      console.error('The assistant conversation could not be deleted', logged(error));
      dropMark(mark);
      return;
    }
    updateList(forOwner, () => []);
    handleInitialMessageBot(forOwner, mark);
  }, [addMark, dao, dropMark, handleInitialMessageBot, updateList]);

  const messages = list.owner === owner ? list.messages : [];
  const isWaitingAnswer = owner !== null && marks.some((mark) => mark.owner === owner);
  const showSuggestions =
    !isWaitingAnswer && !messages.some((message) => isStudentMessage(message, owner ?? undefined));

  return {
    messages,
    isWaitingAnswer,
    showSuggestions,
    composerText,
    setComposerText,
    onSend,
    handleSetMessage,
    handleNewConversation,
  };
}
