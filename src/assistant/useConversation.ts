import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { ChatbotDao } from '../database/dao/ChatbotDao';
import { userIdAsNumber } from '../database/dao/userId';
import { excerptOf } from '../services/platformFailure';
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
import { logError, logWarning } from '../platform/log';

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
  /** The question the service could not answer last, shown with a way to send it again. */
  failedQuestion: string | null;
  /** Sends the failed question again (it is shown and stored already). */
  retry: () => void;
};

// The list always belongs to one student: updates for another are dropped.
type ListState = { owner: string | null; messages: ChatMessage[] };
// A waiting mark: one per pending answer, one for a new conversation's second.
type WaitMark = { key: number; owner: string };
// The last question the service left unanswered, and whose it is.
type Failure = { owner: string; text: string };

/** Failures go to the console as they came, except a request error, of which only its message is kept. */
function logged(error: unknown): unknown {
  if (error instanceof Error) return error.message;
  return error;
}

/** One short line for a question the service did not answer: an excerpt, never a whole page. */
function unansweredLine(error: unknown): string {
  if (error === undefined || error === null) return 'no answer (time-out or no connection)';
  return excerptOf(error instanceof Error ? error.message : error);
}

export function useConversation({ user, dao, agentId, agentImage, ask }: ConversationOptions): Conversation {
  const owner = user ? String(user.id) : null;
  const [list, setList] = useState<ListState>({ owner, messages: [] });
  const [marks, setMarks] = useState<WaitMark[]>([]);
  // What one student typed, or a question of theirs kept after a failure, is not shown to the next.
  const [composer, setComposer] = useState<{ owner: string | null; text: string }>({ owner, text: '' });
  const [failure, setFailure] = useState<Failure | null>(null);
  const ownerRef = useRef(owner);
  const userRef = useRef(user);
  const loadRef = useRef(0);
  const keyRef = useRef(0);
  useLayoutEffect(() => {
    ownerRef.current = owner;
    userRef.current = user;
  });

  const setComposerText = useCallback((text: string) => setComposer({ owner: ownerRef.current, text }), []);
  /** Changes the composer's text from what the student sees in it now. */
  const changeComposer = useCallback(
    (forOwner: string, change: (text: string) => string) =>
      setComposer((current) => ({ owner: forOwner, text: change(current.owner === forOwner ? current.text : '') })),
    [],
  );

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
        logError('The assistant history could not be read', logged(error));
      }
    },
    [agentImage, dao, handleInitialMessageBot, updateList],
  );

  useEffect(() => {
    // Another student's list is never shown (see `messages` below); this one's history replaces it.
    if (user) void handleOldMessages(user);
    // Every profile load gives a new user object, and each one reloads the history.
  }, [user]); // eslint-disable-line react-hooks/exhaustive-deps

  /** Asks the service and shows its answer; a failure is told on the answer side and the question kept. */
  const askAgent = useCallback(
    async (forOwner: string, userId: number, text: string) => {
      const mark = addMark(forOwner);
      const signIn = currentSignInMark();
      try {
        let answered: BotAnswer;
        try {
          answered = await ask(text);
        } catch (error) {
          logWarning('The assistant could not answer:', unansweredLine(error));
          if (ownerRef.current !== forOwner || !isCurrentSignIn(signIn)) return;
          setFailure({ owner: forOwner, text });
          // The question goes back to the composer unless the student has typed something since.
          changeComposer(forOwner, (current) => (current === '' ? text : current));
          return;
        }
        const { answer, messageId } = answered;
        // An answer of an ended sign-in is dropped: it is neither shown nor kept.
        if (!answer || !isCurrentSignIn(signIn)) return;
        const reply: ChatMessage = { _id: messageId, text: answer, createdAt: new Date(), user: agent };
        await dao.insertOne({ userId, agentId, isAgentAnswer: true, message: answer, sentAt: new Date() });
        updateList(forOwner, (messages) => [reply, ...messages]);
      } catch (error) {
        logError('The assistant question failed', logged(error));
      } finally {
        dropMark(mark);
      }
    },
    [addMark, agent, agentId, ask, changeComposer, dao, dropMark, updateList],
  );

  const onSend = useCallback(
    async (given: ChatMessage[]) => {
      const asker = userRef.current;
      const last = given[given.length - 1];
      if (!asker || !last || last.text.trim() === '') return;
      const forOwner = String(asker.id);
      const text = given[0].text;
      updateList(forOwner, (messages) => [...given, ...messages]);
      setComposerText('');
      setFailure(null);
      let userId: number;
      try {
        userId = userIdAsNumber(asker.id);
        await dao.insertOne({ userId, agentId, isAgentAnswer: false, message: text, sentAt: new Date() });
      } catch (error) {
        logError('The assistant question failed', logged(error));
        return;
      }
      await askAgent(forOwner, userId, text);
    },
    [agentId, askAgent, dao, setComposerText, updateList],
  );

  const retry = useCallback(() => {
    const asker = userRef.current;
    if (!asker || !failure || failure.owner !== String(asker.id)) return;
    const { owner: forOwner, text } = failure;
    setFailure(null);
    changeComposer(forOwner, (current) => (current === text ? '' : current));
    void askAgent(forOwner, userIdAsNumber(asker.id), text);
  }, [askAgent, changeComposer, failure]);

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
    setFailure(null);
    try {
      await dao.deleteAllByUser(userIdAsNumber(asker.id));
    } catch (error) {
      logError('The assistant conversation could not be deleted', logged(error));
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
  const failedQuestion = failure && failure.owner === owner ? failure.text : null;
  const composerText = composer.owner === owner ? composer.text : '';

  return {
    messages,
    isWaitingAnswer,
    showSuggestions,
    composerText,
    setComposerText,
    onSend,
    handleSetMessage,
    handleNewConversation,
    failedQuestion,
    retry,
  };
}
