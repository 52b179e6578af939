import { TextResource } from './TextResource';

/** An XML file, read as text and parsed. An error status or a text that does not parse fails the load. */
export class XMLResource extends TextResource {
  static override NAME = 'XMLResource';

  /** The parsed document. */
  xml: Document | null = null;

  /** Parses the text; accepted when it gives a document without parse errors. */
  override setContent(content: unknown): boolean {
    this.xml = typeof content === 'string' ? XMLResource._parse(content) : null;
    this.data = this.xml;
    return this.xml !== null;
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
    this.xml = null;
  }
}
