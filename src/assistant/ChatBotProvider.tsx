/*
 * Wraps the app's children and lays the assistant over them as a floating button and a modal chat
 * window. One visibility flag drives both the window and the loading of its heavier parts, and its
 * setter is all that the context shares. The conversation itself comes from useConversation, which
 * is given the signed-in user, the database access object and the answer service; its messages,
 * composer text and status flow down into ChatView and a single footer.
 */
import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Column } from '../components/Column';
import { Icon } from '../components/Icon';
import { Row } from '../components/Row';
import { Text } from '../components/Text';
import { APP_CHATBOT_AGENT_ID, APP_CHATBOT_API_KEY } from '../config';
import { FLOATING_BUTTON } from '../constants';
import { useDatabase } from '../database';
import { ChatbotDao } from '../database/dao/ChatbotDao';
import { useFloatingButtonCovered } from '../hooks/useFloatingButtonCover';
import { isIphoneWithButton } from '../media/homeButton';
import { reportError } from '../platform/crashReporting';
import { useFlavorConfig } from '../providers/FlavorConfigProvider';
import { useNetwork } from '../providers/NetworkProvider';
import { useSession } from '../providers/UserProvider';
import { getBotAnswers } from '../services/assistant';
import { RenderAnswerFailure } from './ChatRenderers/RenderAnswerFailure';
import { chatHeaderLayout, isAssistantOffered, SUGGESTIONS } from './conversation';
import { useConversation } from './useConversation';

// The chat view and its Markdown load when the window first opens, not with the app.
const ChatView = lazy(() => import('./ChatView/ChatView').then((module) => ({ default: module.ChatView })));
// The waiting dots animate with reanimated, which the app's start must not load (this provider wraps the
// signed-out screens too): they come with the chat's own chunk when the window first opens.
const loadWaitingFooter = () => import('./ChatView/ChatView').then((module) => module.RenderLoadingBot);

/**
 * Consumers can open or close the window but cannot reach the conversation, which stays inside the
 * provider.
 */
export type ChatBotContextValue = {
  /** Shows (true) or hides (false) the chat window. */
  setChatVisible: (visible: boolean) => void;
};

// Nothing outside the provider: a reader there gets no silent do-nothing setter.
export const ChatBotContext = createContext<ChatBotContextValue | undefined>(undefined);

/** The assistant: the floating button, the chat window and the per-user conversation. */
export function ChatBotProvider({ children }: { children?: ReactNode }) {
  const database = useDatabase();
  // Rebuilt only when the database changes, so the conversation hook receives the same object
  // across renders.
  const dao = useMemo(() => new ChatbotDao(database), [database]);
  const { user } = useSession();
  const { config, assets } = useFlavorConfig();
  const { deviceIsConnected } = useNetwork();
  const [chatVisible, setChatVisible] = useState(false);
  const [bottomPadding, setBottomPadding] = useState(0);
  // Null until the chunk has arrived. Keeping the component in state, rather than making it lazy,
  // means the footer is simply empty meanwhile and does not suspend the chat.
  const [WaitingFooter, setWaitingFooter] = useState<ComponentType | null>(null);
  useEffect(() => {
    // Nothing loads before the first opening, and once the component is stored later openings stop
    // here. After a failed load the state is still null, so opening the window again makes another
    // attempt.
    if (!chatVisible || WaitingFooter) return;
    // The component is wrapped in a function because a state setter calls a bare function as an
    // updater and would store its result instead. A failure is reported and costs only the dots.
    loadWaitingFooter().then(
      (component) => setWaitingFooter(() => component),
      (error: unknown) => reportError(error, { step: 'assistant.waitingFooter' }),
    );
  }, [chatVisible, WaitingFooter]);
  // Kept in a ref because it only feeds message ids and is not drawn, so raising it needs no
  // render.
  const suggestionCount = useRef(0);
  const agentImage = assets.agentImage;
  const colors = config.theme.colors;

  // Held here and not in the chat view, because that view is unmounted whenever the window closes;
  // messages and the unsent composer text are kept by this hook between openings.
  const conversation = useConversation({
    user,
    dao,
    agentId: APP_CHATBOT_AGENT_ID,
    agentImage,
    ask: getBotAnswers,
  });
  // Taken out so that callbacks can depend on the one function they use rather than on the whole
  // conversation object.
  const { handleSetMessage, handleNewConversation } = conversation;

  // The keyboard's height is passed to the chat view as bottom padding and returns to 0 when the
  // keyboard hides. The listeners last as long as the provider, and both must be removed with it.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setBottomPadding(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setBottomPadding(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // This decides only whether the floating button is drawn. A window that is already open stays
  // open when, for instance, the connection drops.
  const offered = isAssistantOffered({
    hasUser: !!user,
    apiKey: APP_CHATBOT_API_KEY,
    agentId: APP_CHATBOT_AGENT_ID,
    deviceIsConnected,
  });
  // An open drawer or a full-screen view keeps its controls clear: the button steps aside meanwhile.
  const covered = useFloatingButtonCovered();
  // State setters keep their identity, so the empty dependency list is enough. The value stays the
  // same object, and readers of the context do not render again with each message or keyboard
  // change.
  const contextValue = useMemo<ChatBotContextValue>(() => ({ setChatVisible }), []);
  // The home-button check runs only on iOS, because the condition before it stops the evaluation
  // elsewhere.
  const header = chatHeaderLayout(Platform.OS, Platform.OS === 'ios' && isIphoneWithButton());

  // The suggestion text doubles as the React key, so the texts must differ from one another.
  const renderAssistantQuestions = useCallback(
    () => (
      <Column justifyContent="flex-end" px={16} pb={8} testID="chatbot.suggestions">
        {SUGGESTIONS.map((text, index) => (
          <Pressable
            key={text}
            accessibilityRole="button"
            testID={`chatbot.suggestion.${index}`}
            style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
            onPress={() => {
              // Raised before the id is built, so two taps within one millisecond still differ:
              // the ids end in -1 and -2 after the same timestamp.
              suggestionCount.current += 1;
              handleSetMessage(text, `suggestion-${Date.now()}-${suggestionCount.current}`);
            }}
          >
            <Text variant="small" color="black" textAlign="center">
              {text}
            </Text>
          </Pressable>
        ))}
      </Column>
    ),
    [handleSetMessage],
  );

  // At most one footer shows, in this order: waiting, failure, suggestions. While an answer is
  // awaited the branch ends there even if the dots have not loaded, so neither the retry nor the
  // suggestions can appear in the meantime.
  const footer = conversation.isWaitingAnswer ? (
    WaitingFooter ? (
      <WaitingFooter />
    ) : null
  ) : conversation.failedQuestion !== null ? (
    <RenderAnswerFailure onRetry={conversation.retry} />
  ) : conversation.showSuggestions ? (
    renderAssistantQuestions()
  ) : null;

  // The children come first and the button last, so the absolutely positioned button is drawn
  // above the app's screens.
  return (
    <ChatBotContext.Provider value={contextValue}>
      <Column flex={1} testID="chatbot_provider">
        {children}
        <Modal
          visible={chatVisible}
          animationType="slide"
          onRequestClose={() => setChatVisible(false)}
          statusBarTranslucent
          // The browser's dialog takes its name from the assistant's.
          {...{ 'aria-label': config.agentName ?? 'Assistente' }}
        >
          <Column flex={1} bg="white" testID="chatbot.window">
            <Row
              height={header.height}
              pt={header.paddingTop}
              px={16}
              alignItems="center"
              style={[styles.header, { borderBottomColor: colors.gray.n200 }]}
              testID="chatbot.header"
            >
              {agentImage ? <Image source={agentImage} style={styles.headerPicture} resizeMode="cover" /> : null}
              {config.agentName ? (
                <Text ml={16} variant="medium" fontWeight="700" color={colors.primary} testID="chatbot.agent_name">
                  {config.agentName}
                </Text>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Nova conversa"
                testID="chatbot.new_conversation"
                hitSlop={6}
                style={[styles.headerButton, { right: 60, top: header.editTop }]}
                onPress={() => void handleNewConversation()}
              >
                <Icon icon="edit" width={16} height={16} color={colors.primary} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Fechar"
                testID="chatbot.close"
                hitSlop={6}
                style={[styles.headerButton, { right: 20, top: header.closeTop }]}
                onPress={() => setChatVisible(false)}
              >
                <Icon icon="close" width={12} height={12} color="gray.n700" />
              </Pressable>
            </Row>
            <Column flex={1}>
              {/* The conversation is drawn only while the window is shown: a closed window's nodes can outlive it
                  (the browser's last pointer event keeps the nodes it crossed), and they then hold no messages. */}
              {chatVisible ? (
                <Suspense
                  fallback={
                    <Column flex={1} alignItems="center" justifyContent="center" testID="chatbot.loading">
                      <ActivityIndicator accessibilityLabel="Carregando" color={colors.primary} />
                    </Column>
                  }
                >
                  <ChatView
                    messages={conversation.messages}
                    onSend={(messages) => void conversation.onSend(messages)}
                    user={user ? { _id: String(user.id), avatar: user.imagePath } : undefined}
                    text={conversation.composerText}
                    onChangeText={conversation.setComposerText}
                    footer={footer}
                    bottomPadding={bottomPadding}
                  />
                </Suspense>
              ) : null}
            </Column>
            <SafeAreaView edges={['bottom']} style={styles.bottomStrip} />
          </Column>
        </Modal>
        {offered && !covered ? (
          // A touchable without hover tracking: in the browser a hover listener keeps the pointer event that
          // entered the button, and that event the nodes it came from, the closed window among them.
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={config.agentName ?? 'Assistente'}
            testID="chatbot.button"
            activeOpacity={0.7}
            style={styles.floatingButton}
            onPress={() => setChatVisible((visible) => !visible)}
          >
            {agentImage ? <Image source={agentImage} style={styles.floatingPicture} resizeMode="cover" /> : null}
          </TouchableOpacity>
        ) : null}
      </Column>
    </ChatBotContext.Provider>
  );
}

/**
 * The radius is half the button's size, which makes it a circle, and the hidden overflow clips the
 * agent's picture to it. The header buttons are positioned absolutely, so the length of the
 * agent's name does not move them.
 */
const styles = StyleSheet.create({
  floatingButton: {
    position: 'absolute',
    bottom: FLOATING_BUTTON.bottom,
    right: FLOATING_BUTTON.right,
    width: FLOATING_BUTTON.size,
    height: FLOATING_BUTTON.size,
    borderRadius: FLOATING_BUTTON.size / 2,
    borderWidth: 1,
    borderColor: 'black',
    elevation: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  floatingPicture: { width: 50, height: 50, borderRadius: 25 },
  pressed: { opacity: 0.7 },
  header: { width: '100%', borderBottomWidth: StyleSheet.hairlineWidth },
  headerPicture: { width: 40, height: 40, borderRadius: 20 },
  headerButton: { position: 'absolute', width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  suggestion: {
    borderWidth: 1,
    borderColor: 'black',
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 8,
    backgroundColor: '#ffffff',
  },
  bottomStrip: { minHeight: 10, backgroundColor: '#ffffff' },
});
