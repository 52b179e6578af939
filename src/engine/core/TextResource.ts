import { Resource } from './Resource';

/**
 * A file read as text by a request and parsed by its kind. An answer with an
 * error status fails the load: its body is then usually an error page, which
 * must not be taken for the file.
 */
export class TextResource extends Resource {
  static override NAME = 'TextResource';

  protected _request: XMLHttpRequest | null = null;

  override load(path: string): void {
    super.load(path);
    this._request = this._sendRequest(this._request, path, 'text', this._onLoadListener);
  }

  protected override _onLoadComplete(event: Event): void {
    const request = this._request;
    if (!request || !this._isSuccessStatus(request)) {
      this._onLoadError(event);
      return;
    }
    this._finish(this.setContent(request.responseText));
  }

  /**
   * Whether an answered request succeeded: a status of 200 to 299, or 0 for a
   * file read from the local disk (which has no status).
   */
  protected _isSuccessStatus(request: XMLHttpRequest): boolean {
    const status = request.status;
    if (status >= 200 && status < 300) return true;
    if (status !== 0) return false;
    const url = request.responseURL || this.path;
    try {
      return new URL(url, document.baseURI).protocol === 'file:';
    } catch {
      return false;
    }
  }

  protected override _removeListeners(): void {
    this._detachRequest(this._request, this._onLoadListener);
  }

  override destroy(): void {
    super.destroy();
    this._request?.abort();
    this._request = null;
  }
}
