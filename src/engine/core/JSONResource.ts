import { Build } from './Build';
import { TextResource } from './TextResource';

/** A JSON file, read as text and parsed. An error status or a text that does not parse fails the load. */
export class JSONResource extends TextResource {
  static override NAME = 'JSONResource';

  /** The parsed value. */
  json: unknown = null;

  /** Parses the text; accepted when it parses to a value other than null. */
  override setContent(content: unknown): boolean {
    this.json = null;
    if (typeof content === 'string') {
      try {
        this.json = JSON.parse(content);
      } catch (error) {
        if (Build.LOGGING) this._log?.warn('Invalid JSON in ' + this.path + ': ' + (error as Error).message);
      }
    }
    this.data = this.json;
    return this.json !== null;
  }

  override destroy(): void {
    super.destroy();
    this.json = null;
  }
}
