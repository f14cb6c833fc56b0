// Why the relay ends a connection, as the WebSocket close code the client sees.
export const CLOSE_CODES = {
  signInRefused: 4001,
  sessionEnded: 4004,
  signInTooLate: 4008,
  tooManySockets: 4029,
} as const;
