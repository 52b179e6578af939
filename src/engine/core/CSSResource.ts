import { ElementResource } from './ElementResource';

/** A style sheet, attached to the page through a link element so that it applies. */
export class CSSResource extends ElementResource<HTMLLinkElement> {
  static override NAME = 'CSSResource';

  /** The link element. */
  css: HTMLLinkElement | null = null;

  override load(path: string): void {
    super.load(path);
    const link = this._watch(document.createElement('link'));
    link.rel = 'stylesheet';
    link.type = 'text/css';
    link.href = path;
    ElementResource._appendToPage(link);
  }

  override setContent(content: unknown): boolean {
    this.css = content instanceof HTMLLinkElement ? content : null;
    this.data = this.css;
    return this.css !== null;
  }

  override destroy(): void {
    super.destroy();
    this.css = null;
  }
}
