// The IM SDK's package under Jest: `create` hands out a chat whose every call is a mock,
// with the event and type names the SDK defines.
type Handler = (event: { data: unknown }) => void;

/**
 * What a test holds of the fake chat: the registered handlers and `emit` to play the SDK's side.
 */
export interface MockChat {
  handlers: Map<string, Handler>;
  emit(eventName: string, data: unknown): void;
  /**
   * Methods come out as `unknown`, so a test has to cast one before using it as a mock.
   */
  [method: string]: unknown;
}

const EVENT = {
  SDK_READY: 'sdkStateReady',
  SDK_NOT_READY: 'sdkStateNotReady',
  MESSAGE_RECEIVED: 'onMessageReceived',
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
};
const TYPES = {
  MSG_TEXT: 'TIMTextElem',
  MSG_IMAGE: 'TIMImageElem',
  MSG_AUDIO: 'TIMSoundElem',
  MSG_VIDEO: 'TIMVideoFileElem',
  MSG_LOCATION: 'TIMLocationElem',
  MSG_CUSTOM: 'TIMCustomElem',
  CONV_C2C: 'C2C',
};

/**
 * Builds the mock behind each create call. The id depends on the type alone, so two text messages
 * share one id, and the conversation id carries the prefix that the mapping strips to find the
 * peer.
 */
const made = (type: string) =>
  jest.fn((options: { to: string; payload: unknown }) => ({
    ID: `local-${type}`,
    type,
    payload: options.payload,
    conversationID: `C2C${options.to}`,
    to: options.to,
    from: '',
    flow: 'out',
    time: 0,
  }));

export function createMockChat(): MockChat {
  const handlers = new Map<string, Handler>();
  // Shared by `emit`, `login` and `isReady`; nothing in this mock sets it back to false.
  let ready = false;
  const chat: MockChat = {
    handlers,
    // The flag is set before the handler runs, so a handler that asks `isReady` already sees true.
    // An event without a handler is ignored, and a later `on` for the same event replaces the
    // earlier handler.
    emit(eventName, data) {
      if (eventName === EVENT.SDK_READY) ready = true;
      handlers.get(eventName)?.({ data });
    },
    on: jest.fn((eventName: string, handler: Handler) => handlers.set(eventName, handler)),
    off: jest.fn(),
    setLogLevel: jest.fn(),
    isReady: jest.fn(() => ready),
    login: jest.fn(async () => {
      // Signing in makes the chat ready without emitting SDK_READY; a test that needs the event
      // emits it itself.
      ready = true;
      return { data: { repeatLogin: false } };
    }),
    logout: jest.fn(async () => undefined),
    createTextMessage: made(TYPES.MSG_TEXT),
    createImageMessage: made(TYPES.MSG_IMAGE),
    createAudioMessage: made(TYPES.MSG_AUDIO),
    createVideoMessage: made(TYPES.MSG_VIDEO),
    createLocationMessage: made(TYPES.MSG_LOCATION),
    createCustomMessage: made(TYPES.MSG_CUSTOM),
    sendMessage: jest.fn(async (message: unknown) => ({ data: { message } })),
    getMessageList: jest.fn(async () => ({
      data: { messageList: [], nextReqMessageID: '', isCompleted: true },
    })),
    setMessageRead: jest.fn(async () => ({})),
    getConversationList: jest.fn(async () => ({ data: { conversationList: [] } })),
    deleteConversation: jest.fn(async () => ({})),
  };
  return chat;
}

/**
 * Each `create` call gives a new chat with its own handlers and ready flag.
 */
const TencentCloudChat = { create: jest.fn(() => createMockChat()), EVENT, TYPES };

export default TencentCloudChat;
