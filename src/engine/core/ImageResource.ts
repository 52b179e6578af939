/*
 * Loads a picture by pointing an image element at the path, and accepts the content only if it is
 * an image element.
 */
import { ElementResource } from './ElementResource';

/** An image, loaded and decoded by an image element. */
export class ImageResource extends ElementResource<HTMLImageElement> {
  static override NAME = 'ImageResource';

  /** The image element. */
  image: HTMLImageElement | null = null;

  override load(path: string): void {
    super.load(path);
    // `_watch` is called before `src` is assigned, because that assignment starts the load.
    this._watch(this._element ?? new Image()).src = path;
  }

  override setContent(content: unknown): boolean {
    this.image = content instanceof HTMLImageElement ? content : null;
    this.data = this.image;
    return this.image !== null;
  }

  override destroy(): void {
    super.destroy();
    this.image = null;
  }
}
