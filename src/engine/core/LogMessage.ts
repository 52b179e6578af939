/** What a log call carries: a text, or the argument list of a logger method. */
export type LogContent = string | readonly unknown[];

/** One log record, handed to every target and kept by none. */
export class LogMessage {
  constructor(
    readonly level: number,
    readonly category: string,
    readonly message: LogContent,
  ) {}

  /** The message as text: a list shows as its items joined by "," without blanks. */
  get text(): string {
    return typeof this.message === 'string' ? this.message : this.message.join(',');
  }
}
