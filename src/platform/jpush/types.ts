export interface JPushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export type JPushHandler = (payload: Record<string, unknown>) => void;

export interface JPushHandlers {
  onReceiveNotification: JPushHandler;
  onOpenNotification: JPushHandler;
  onReceiveMessage: JPushHandler;
  onReceiveNotificationAuthorization: JPushHandler;
}

/** The push service as the app uses it. */
export interface JPushPort {
  /** Starts the service once the privacy consent is given too; before it nothing reaches the network. */
  setup(options: JPushSetup): void;
  /** The user agreed to the privacy terms. */
  agreePrivacy(): void;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  addEventHandler(handlers: JPushHandlers): void;
  /** The device's registration id; "" when the service gave none. */
  getRegistrationID(): Promise<string>;
}
