/** Switches of the REST client. */
export class HttpConstant {
  /** Set by the test set-up only: every reply is then decoded in place, never on a worker. */
  static isDriverTest = false;
}
