import { Resource } from './Resource';

/** A style sheet, attached to the page through a link element so that it applies. */
export class CSSResource extends Resource {
  static override NAME = 'CSSResource';

  /** The link element. */
  css: HTMLLinkElement | null = null;
  private _link: HTMLLinkElement | null = null;

  override load(path: string): void {
    super.load(path);
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.type = 'text/css';
    link.addEventListener('load', this._onLoadListener);
    link.addEventListener('error', this._onErrorListener);
    this._link = link;
    link.href = path;
    Resource._documentHead().appendChild(link);
  }

  override setContent(content: unknown): boolean {
    this.css = content instanceof HTMLLinkElement ? content : null;
    this.data = this.css;
    return this.css !== null;
  }

  protected override _onLoadComplete(_event: Event): void {
    this._finish(this.setContent(this._link));
  }

  protected override _removeListeners(): void {
    if (!this._link) return;
    this._link.removeEventListener('load', this._onLoadListener);
    this._link.removeEventListener('error', this._onErrorListener);
  }

  override destroy(): void {
    super.destroy();
    this._link = null;
    this.css = null;
  }
}
