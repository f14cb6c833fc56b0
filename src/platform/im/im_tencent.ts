/*
 * Adapts the Tencent chat SDK to the IM port. initSDK creates one SDK instance and hooks its
 * events, login opens the gate once the SDK is ready, and the server calls wait at that gate
 * before they use the instance. Raw SDK messages and conversations pass through the mapping
 * helpers in both directions of arrival, replies and events, and failed SDK calls are rethrown as
 * an Error naming the step.
 */
import TencentCloudChat, { type ChatSDK, type Conversation, type Message } from '@tencentcloud/chat';

import { SignInGate } from './sign_in_gate';
import { conversationIdOf, conversationOf, messageOf } from './tencent_mapping';
import type { ImConversation, ImListener, ImMessage, ImPort, ImSendElem } from './types';

const SIGN_IN_WAIT_MS = 15_000;
const READY_WAIT_MS = 15_000;
// Log levels of the SDK: 1 normal, 4 none.
const LOG_INFO = 1;
const LOG_NONE = 4;

type Sdk = Pick<typeof TencentCloudChat, 'create' | 'EVENT' | 'TYPES'>;

/**
 * Anything but an array counts as an empty list; the items themselves are not checked.
 */
const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * A response without an object under data gives an empty record, so reading a field from it yields
 * undefined instead of throwing.
 */
const dataOf = (response: unknown): Record<string, unknown> => {
  const data = (response as { data?: unknown } | null)?.data;
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
};

/** The SDK's refusals carry a code and a message; the port's callers get an Error. */
function failure(what: string, error: unknown): Error {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  // Leaves out a missing or empty part: code 5 with message "busy" under "IM send failed" reads
  // "IM send failed: 5 busy", and with neither the step name stands alone.
  const detail = [code, message].filter((part) => part !== undefined && part !== '').join(' ');
  return new Error(detail ? `${what}: ${detail}` : what);
}

async function attempt<T>(what: string, run: () => Promise<T>): Promise<T> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // slip past the catch.
    return await run();
  } catch (error) {
    throw failure(what, error);
  }
}

/**
 * The name is what follows the last slash: "a/b/c.jpg" gives "c.jpg", and a path without a slash
 * is its own name.
 */
const fileOf = (path: string) => ({ uri: path, name: path.split('/').pop() ?? path });

/** The IM port over the IM service's own JavaScript SDK. */
export function createImTencent(sdk: Sdk): ImPort {
  const gate = new SignInGate(SIGN_IN_WAIT_MS);
  const listeners = new Set<ImListener>();
  let chat: ChatSDK | null = null;
  let ready = false;
  const readyWaiters = new Set<() => void>();

  const emit: ImListener = (event) => {
    for (const listener of listeners) listener(event);
  };

  const onReady = () => {
    ready = true;
    for (const wake of readyWaiters) wake();
    readyWaiters.clear();
  };
  const onNotReady = () => {
    ready = false;
  };
  const onMessages = (event: { data?: unknown }) => {
    const me = gate.current();
    // Events that come while nobody is signed in are dropped, since the mapping needs to know
    // which user is "me".
    if (me === null) return;
    // A null or undefined from messageOf turns into an empty list, which flatMap removes, so
    // listeners see just the messages that could be mapped.
    const messages = asList<Message>(event?.data).flatMap((raw) => messageOf(raw, me) ?? []);
    if (messages.length > 0) emit({ kind: 'newMessages', messages });
  };
  const onConversations = (event: { data?: unknown }) => {
    const me = gate.current();
    if (me === null) return;
    const conversations = asList<Conversation>(event?.data).flatMap((raw) => conversationOf(raw, me) ?? []);
    if (conversations.length > 0) emit({ kind: 'conversationRefresh', conversations });
  };

  // Settles at once if readiness was already noted or the instance reports it; otherwise the
  // SDK_READY handler wakes the waiter, or the timer removes it and rejects.
  const whenReady = (instance: ChatSDK) =>
    new Promise<void>((resolve, reject) => {
      if (ready || instance.isReady()) return resolve();
      const timer = setTimeout(() => {
        readyWaiters.delete(wake);
        reject(new Error('IM did not get ready'));
      }, READY_WAIT_MS);
      const wake = () => {
        clearTimeout(timer);
        resolve();
      };
      readyWaiters.add(wake);
    });

  // Gives the instance together with the user id, after waiting for a sign-in that may still be
  // under way.
  const signedIn = async (): Promise<{ chat: ChatSDK; me: string }> => {
    const me = await gate.whenSignedIn();
    if (!chat) throw new Error('IM is not initialised');
    return { chat, me };
  };

  const mapped = (raw: Message, me: string): ImMessage => {
    const message = messageOf(raw, me);
    if (!message) throw new Error('IM gave a message of another conversation');
    return message;
  };

  // Builds the SDK's message for one element without sending it; sendC2CMessage does that as a
  // separate step.
  function create(instance: ChatSDK, elem: ImSendElem, peer: string): Message {
    const base = { to: peer, conversationType: sdk.TYPES.CONV_C2C };
    switch (elem.kind) {
      case 'text':
        return instance.createTextMessage({ ...base, payload: { text: elem.text } });
      case 'custom':
        return instance.createCustomMessage({
          ...base,
          payload: { data: elem.data, description: '', extension: '' },
        });
      case 'location':
        return instance.createLocationMessage({
          ...base,
          payload: { description: elem.desc, longitude: elem.longitude, latitude: elem.latitude },
        });
      case 'image':
        return instance.createImageMessage({ ...base, payload: { file: fileOf(elem.path) } });
      case 'sound':
        return instance.createAudioMessage({
          ...base,
          payload: { file: { ...fileOf(elem.path), duration: elem.duration } },
        });
      case 'video':
        return instance.createVideoMessage({
          ...base,
          payload: {
            file: {
              ...fileOf(elem.video.path),
              type: elem.video.type,
              duration: elem.video.duration,
              thumbUrl: elem.snapshot.path,
              thumbWidth: elem.snapshot.width,
              thumbHeight: elem.snapshot.height,
            },
          },
        });
    }
  }

  const media = (message: ImMessage, kind: 'sound' | 'snapshot' | 'video'): string => {
    for (const elem of message.elements) {
      // An element with an empty address is passed over, so the search goes on and ends in the
      // error if no other element fits.
      if (kind === 'sound' && elem.kind === 'sound' && elem.url) return elem.url;
      if (kind === 'snapshot' && elem.kind === 'video' && elem.snapshot.url) return elem.snapshot.url;
      if (kind === 'video' && elem.kind === 'video' && elem.video.url) return elem.video.url;
    }
    throw new Error(`no ${kind} in the message`);
  };

  return {
    async initSDK(appId, logLevel) {
      // A repeated call keeps the first instance, so the event handlers are not registered twice.
      if (chat) return;
      const SDKAppID = Number(appId);
      // Number turns "" into 0 and "abc" into NaN; both are refused here before the SDK sees them.
      if (!Number.isInteger(SDKAppID) || SDKAppID <= 0) throw new Error('IM app id is not a number');
      const instance = sdk.create({ SDKAppID });
      instance.setLogLevel(logLevel === 'info' ? LOG_INFO : LOG_NONE);
      instance.on(sdk.EVENT.SDK_READY, onReady);
      instance.on(sdk.EVENT.SDK_NOT_READY, onNotReady);
      instance.on(sdk.EVENT.MESSAGE_RECEIVED, onMessages);
      instance.on(sdk.EVENT.CONVERSATION_LIST_UPDATED, onConversations);
      // Set last, so if creation or set-up throws, chat stays null and initSDK can be called
      // again.
      chat = instance;
    },
    async initStorage(userId) {
      // The SDK keeps no local store of its own on React Native.
      if (!userId) throw new Error('IM storage needs a user id');
    },
    async login(userId, userSig) {
      const instance = chat;
      if (!instance) throw new Error('IM is not initialised');
      if (!userId || !userSig) throw new Error('IM login needs a user id and signature');
      await attempt('IM login failed', () => instance.login({ userID: userId, userSig }));
      await whenReady(instance);
      // Opened only after the SDK is ready: this releases the calls held at the gate, and they go
      // straight to the instance. If either step above fails, they stay held until their own time
      // runs out.
      gate.signedIn(userId);
    },
    async logout() {
      // Closed before the SDK is asked, so waiting calls fail and later events are ignored even if
      // the SDK's logout is refused.
      gate.signedOut();
      // Without this reset the next login would take the old session's readiness for its own.
      ready = false;
      if (chat) await attempt('IM logout failed', () => chat!.logout());
    },
    currentUser: () => gate.current(),

    async getC2CHistory(peer, count, anchor) {
      const { chat: instance, me } = await signedIn();
      if (anchor && anchor.peer !== peer) throw new Error('IM anchor belongs to another conversation');
      const conversationID = conversationIdOf(peer);
      let collected: ImMessage[] = [];
      // No anchor, or one with an empty id, leaves this undefined, which starts at the newest
      // page.
      let next: string | undefined = anchor?.msgID || undefined;
      // A page of the SDK holds at most 15 messages: pull older pages until `count` are in.
      while (collected.length < count) {
        const response = await attempt('IM history failed', () =>
          instance.getMessageList({ conversationID, nextReqMessageID: next }),
        );
        const data = dataOf(response);
        const page = asList<Message>(data.messageList).flatMap((raw) => messageOf(raw, me) ?? []);
        // Each further page is older, so it goes in front and the list stays in time order.
        collected = [...page, ...collected];
        const following = typeof data.nextReqMessageID === 'string' ? data.nextReqMessageID : '';
        // Besides the SDK's own end mark, an empty page or a missing or unchanged position stops
        // the loop, which could otherwise ask for the same page forever.
        if (data.isCompleted === true || page.length === 0 || !following || following === next) break;
        next = following;
      }
      // Keeps the newest ones: 30 collected for a count of 20 slices from 10. The floor of 0
      // matters when fewer came: 15 for 20 would give -5 and keep just the last five.
      return collected.slice(Math.max(0, collected.length - count));
    },
    async sendC2CMessage(elem, peer) {
      const { chat: instance, me } = await signedIn();
      const message = create(instance, elem, peer);
      const response = await attempt('IM send failed', () => instance.sendMessage(message));
      const sent = dataOf(response).message as Message | undefined;
      // Falls back to the message built locally when the reply carries none.
      return mapped(sent ?? message, me);
    },
    async markC2CRead(peer) {
      const { chat: instance } = await signedIn();
      await attempt('IM mark read failed', () =>
        instance.setMessageRead({ conversationID: conversationIdOf(peer) }),
      );
    },
    // These three resolve to the address already in the message; nothing is fetched, and no
    // sign-in is awaited.
    downloadSound: async (message) => media(message, 'sound'),
    downloadSnapshot: async (message) => media(message, 'snapshot'),
    downloadVideo: async (message) => media(message, 'video'),

    async getConversationList(): Promise<ImConversation[]> {
      const { chat: instance, me } = await signedIn();
      const response = await attempt('IM conversations failed', () => instance.getConversationList());
      const list = asList<Conversation>(dataOf(response).conversationList).flatMap(
        (raw) => conversationOf(raw, me) ?? [],
      );
      // Newest conversation first; one without a last message counts as time 0 and sinks to the
      // end. Sorting in place is fine because flatMap made a new array.
      return list.sort((a, b) => (b.lastMessage?.timestamp ?? 0) - (a.lastMessage?.timestamp ?? 0));
    },
    async deleteConversation(peer) {
      const { chat: instance } = await signedIn();
      await attempt('IM delete failed', () =>
        instance.deleteConversation({
          conversationIDList: [conversationIdOf(peer)],
          clearHistoryMessage: false,
        }),
      );
    },
    addListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const imTencent: ImPort = createImTencent(TencentCloudChat);
