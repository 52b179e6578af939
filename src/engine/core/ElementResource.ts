import { Resource } from './Resource';

/**
 * A file loaded by one page element: the element's load event completes the
 * load, its error event fails it, and the element itself is the content.
 */
export class ElementResource<E extends HTMLElement = HTMLElement> extends Resource {
  static override NAME = 'ElementResource';

  protected _element: E | null = null;

  /** Keeps the element and listens to it; the kind then points it at the path. */
  protected _watch(element: E): E {
    this._element = element;
    this._listenTo(element);
    return element;
  }

  /** Attaches the element to the page, so that a style sheet applies or a script runs. */
  protected static _appendToPage(element: HTMLElement): void {
    (document.getElementsByTagName('head')[0] ?? document.documentElement).appendChild(element);
  }

  protected override _onLoadComplete(_event: Event): void {
    this._finish(this.setContent(this._element));
  }

  protected override _removeListeners(): void {
    this._stopListening(this._element);
  }

  override destroy(): void {
    super.destroy();
    this._element = null;
  }
}
