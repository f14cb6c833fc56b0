/** The instant-messaging service, as far as start-up and sign-in use it. */
export interface ImPort {
  initSDK(appId: string, logLevel: 'info' | 'none'): Promise<void>;
  initStorage(userId: string): Promise<void>;
  login(userId: string, userSig: string): Promise<void>;
  logout(): Promise<void>;
  /** The signed-in user id, or null. */
  currentUser(): string | null;
}
