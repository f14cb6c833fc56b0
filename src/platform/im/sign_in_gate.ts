interface Waiter {
  resolve(userId: string): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Holds calls made before the sign-in until it lands: a reloaded chat page
 * asks for its history while the main page is still signing in.
 */
export class SignInGate {
  private user: string | null = null;
  private readonly waiters = new Set<Waiter>();

  constructor(private readonly waitMs: number) {}

  current(): string | null {
    return this.user;
  }

  signedIn(userId: string): void {
    this.user = userId;
    for (const waiter of this.waiters) {
      clearTimeout(waiter.timer);
      waiter.resolve(userId);
    }
    this.waiters.clear();
  }

  /** Calls still waiting fail now: no sign-in is coming for them. */
  signedOut(): void {
    this.user = null;
    for (const waiter of this.waiters) {
      clearTimeout(waiter.timer);
      waiter.reject(new Error('IM is signed out'));
    }
    this.waiters.clear();
  }

  /** The signed-in user, once there is one; fails when none comes in time. */
  whenSignedIn(): Promise<string> {
    if (this.user !== null) return Promise.resolve(this.user);
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        resolve,
        reject,
        timer: setTimeout(() => {
          this.waiters.delete(waiter);
          reject(new Error('IM is not signed in'));
        }, this.waitMs),
      };
      this.waiters.add(waiter);
    });
  }
}
