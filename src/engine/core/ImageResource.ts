import { Resource } from './Resource';

/** An image, loaded and decoded by an image element. */
export class ImageResource extends Resource {
  static override NAME = 'ImageResource';

  /** The image element. */
  image: HTMLImageElement | null = null;
  private _element: HTMLImageElement | null = null;

  override load(path: string): void {
    super.load(path);
    const element = this._element ?? (this._element = new Image());
    element.addEventListener('load', this._onLoadListener);
    element.addEventListener('error', this._onErrorListener);
    element.src = path;
  }

  override setContent(content: unknown): boolean {
    this.image = content instanceof HTMLImageElement ? content : null;
    this.data = this.image;
    return this.image !== null;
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
    this.image = null;
  }
}
