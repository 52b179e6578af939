/** One pending delayed call of the game loop. */
export class DeferredMethod {
  /** The function to call; null once it has run or was removed. */
  method: (() => unknown) | null;
  /** The virtual time in milliseconds after which the call is due. */
  dueTime: number;
  /** What the method is called on; null for a plain function. */
  receiver: object | null;

  constructor(method: () => unknown, dueTime = 1, receiver: object | null = null) {
    this.method = method;
    this.dueTime = dueTime;
    this.receiver = receiver;
  }
}
