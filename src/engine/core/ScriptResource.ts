import { Resource } from './Resource';

/** A page script, attached through a script element so that it runs once loaded. */
export class ScriptResource extends Resource {
  static override NAME = 'ScriptResource';

  /** The script element. */
  script: HTMLScriptElement | null = null;
  private _element: HTMLScriptElement | null = null;

  override load(path: string): void {
    super.load(path);
    const element = document.createElement('script');
    element.type = 'text/javascript';
    element.addEventListener('load', this._onLoadListener);
    element.addEventListener('error', this._onErrorListener);
    this._element = element;
    element.src = path;
    Resource._documentHead().appendChild(element);
  }

  override setContent(content: unknown): boolean {
    this.script = content instanceof HTMLScriptElement ? content : null;
    this.data = this.script;
    return this.script !== null;
  }

  protected override _onLoadComplete(_event: Event): void {
    this._finish(this.setContent(this._element));
  }

  protected override _removeListeners(): void {
    if (!this._element) return;
    this._element.removeEventListener('load', this._onLoadListener);
    this._element.removeEventListener('error', this._onErrorListener);
  }

  override destroy(): void {
    super.destroy();
    this._element = null;
    this.script = null;
  }
}
