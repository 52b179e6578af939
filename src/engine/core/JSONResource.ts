import { Build } from './Build';
import { Resource } from './Resource';

/** A JSON file, read as text and parsed. An error status or a text that does not parse fails the load. */
export class JSONResource extends Resource {
  static override NAME = 'JSONResource';

  /** The parsed value. */
  json: unknown = null;
  private _request: XMLHttpRequest | null = null;

  override load(path: string): void {
    super.load(path);
    this._request = this._sendRequest(this._request, path, 'text', this._onLoadListener);
  }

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

  protected override _onLoadComplete(event: Event): void {
    const request = this._request;
    // An error status usually comes with an error page as its body, which must not be taken for the file.
    if (!request || !this._isSuccessStatus(request)) {
      this._onLoadError(event);
      return;
    }
    this._finish(this.setContent(request.responseText));
  }

  protected override _removeListeners(): void {
    this._detachRequest(this._request, this._onLoadListener);
  }

  override destroy(): void {
    super.destroy();
    this._request?.abort();
    this._request = null;
    this.json = null;
  }
}
