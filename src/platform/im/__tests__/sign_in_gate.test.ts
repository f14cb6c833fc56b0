/*
 * Exercises the gate that holds IM calls until a sign-in lands, and the two ways a held call
 * fails: a sign-out and a timeout.
 */
import { SignInGate } from '../sign_in_gate';

describe('SignInGate', () => {
  it('holds a call until the sign-in lands', async () => {
    const gate = new SignInGate(1000);
    const waiting = gate.whenSignedIn();
    gate.signedIn('10001');
    await expect(waiting).resolves.toBe('10001');
  });

  it('fails a waiting call at once on sign-out, leaving no timer behind', async () => {
    jest.useFakeTimers();
    try {
      const gate = new SignInGate(15000);
      const waiting = gate.whenSignedIn();
      gate.signedOut();
      await expect(waiting).rejects.toThrow('IM is signed out');
      // The wait was given 15 seconds; a timer left over would outlive the call it belonged to.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails a waiting call when no sign-in comes in time', async () => {
    jest.useFakeTimers();
    try {
      const waiting = new SignInGate(500).whenSignedIn();
      // Reaches the limit exactly, without waiting in real time.
      jest.advanceTimersByTime(500);
      await expect(waiting).rejects.toThrow('IM is not signed in');
    } finally {
      // Restored even if an expectation fails, so later tests get real timers.
      jest.useRealTimers();
    }
  });
});
