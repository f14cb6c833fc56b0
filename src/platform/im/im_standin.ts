/*
 * Runs chat in memory: each call waits at the gate for the signed-in user, then acts on the hub in
 * that user's name. Events come back from the hub through one forwarder to the listeners added
 * here, so those listeners survive a login or logout. initSDK has to run before login, which
 * otherwise throws.
 */
import { ImMemoryHub } from './im_memory_hub';
import { localStartUp } from './local_start_up';
import { SignInGate } from './sign_in_gate';
import type { ImListener, ImPort } from './types';

const SIGN_IN_WAIT_MS = 15_000;

/** An IM client on an in-memory hub; clients of one hub can chat with each other. */
export function createImStandIn(hub: ImMemoryHub = new ImMemoryHub()): ImPort {
  const startUp = localStartUp();
  const gate = new SignInGate(SIGN_IN_WAIT_MS);
  const listeners = new Set<ImListener>();
  let unlisten: (() => void) | null = null;
  const forward: ImListener = (event) => {
    // Loops over a copy, so a listener that adds or removes one while handling the event does not
    // change who gets it.
    for (const listener of [...listeners]) listener(event);
  };

  return {
    ...startUp.steps,
    async login(userId, userSig) {
      startUp.checkReady();
      if (!hub.checkSignIn(userId, userSig)) throw new Error('IM sign-in refused');
      // Ends the earlier subscription before making a new one; a second login would otherwise keep
      // the former user's events coming through the same forwarder.
      unlisten?.();
      unlisten = hub.listen(userId, forward);
      gate.signedIn(userId);
    },
    async logout() {
      unlisten?.();
      unlisten = null;
      gate.signedOut();
    },
    currentUser: () => gate.current(),

    async getC2CHistory(peer, count, anchor) {
      const user = await gate.whenSignedIn();
      return hub.history(user, peer, count, anchor ? anchor.msgID : null);
    },
    async sendC2CMessage(elem, peer) {
      const user = await gate.whenSignedIn();
      return hub.send(user, peer, elem);
    },
    async markC2CRead(peer) {
      hub.markRead(await gate.whenSignedIn(), peer);
    },
    async downloadSound(message) {
      await gate.whenSignedIn();
      return hub.mediaOf(message, 'sound');
    },
    async downloadSnapshot(message) {
      await gate.whenSignedIn();
      return hub.mediaOf(message, 'snapshot');
    },
    async downloadVideo(message) {
      await gate.whenSignedIn();
      return hub.mediaOf(message, 'video');
    },
    async getConversationList() {
      return hub.conversations(await gate.whenSignedIn());
    },
    async deleteConversation(peer) {
      hub.deleteConversation(await gate.whenSignedIn(), peer);
    },
    addListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
