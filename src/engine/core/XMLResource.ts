import { Resource } from './Resource';

/** An XML file, read as text and parsed. An error status or a text that does not parse fails the load. */
export class XMLResource extends Resource {
  static override NAME = 'XMLResource';

  /** The parsed document. */
  xml: Document | null = null;
  private _request: XMLHttpRequest | null = null;

  override load(path: string): void {
    super.load(path);
    this._request = this._sendRequest(this._request, path, 'text', this._onLoadListener);
  }

  /** Parses the text; accepted when it gives a document without parse errors. */
  override setContent(content: unknown): boolean {
    this.xml = typeof content === 'string' ? XMLResource._parse(content) : null;
    this.data = this.xml;
    return this.xml !== null;
  }

  protected override _onLoadComplete(event: Event): void {
    const request = this._request;
    if (!request || !this._isSuccessStatus(request)) {
      this._onLoadError(event);
      return;
    }
    this._finish(this.setContent(request.responseText));
  }

  protected override _removeListeners(): void {
    this._detachRequest(this._request, this._onLoadListener);
  }

  // The document parser does not raise on bad input: it returns a document
  // holding a parser-error element, which counts as no document.
  private static _parse(text: string): Document | null {
    if (typeof DOMParser === 'undefined') return null;
    try {
      const document = new DOMParser().parseFromString(text, 'application/xml');
      return document.getElementsByTagName('parsererror').length > 0 ? null : document;
    } catch {
      return null;
    }
  }

  override destroy(): void {
    super.destroy();
    this._request?.abort();
    this._request = null;
    this.xml = null;
  }
}
