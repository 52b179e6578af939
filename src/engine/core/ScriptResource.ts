import { ElementResource } from './ElementResource';

/** A page script, attached through a script element so that it runs once loaded. */
export class ScriptResource extends ElementResource<HTMLScriptElement> {
  static override NAME = 'ScriptResource';

  /** The script element. */
  script: HTMLScriptElement | null = null;

  override load(path: string): void {
    super.load(path);
    const element = this._watch(document.createElement('script'));
    element.type = 'text/javascript';
    element.src = path;
    ElementResource._appendToPage(element);
  }

  override setContent(content: unknown): boolean {
    this.script = content instanceof HTMLScriptElement ? content : null;
    this.data = this.script;
    return this.script !== null;
  }

  override destroy(): void {
    super.destroy();
    this.script = null;
  }
}
