/** The tags a panel line may carry; any attribute makes a tag plain text. */
const TAG = /<(\/?)(b|strong|i|em|br)\s*(\/?)>/gi;

/**
 * Builds the debug panel's lines with DOM calls: bold, italic and line-break
 * tags without attributes become elements, everything else is text, so text
 * from outside (a user agent, an address parameter) can never become markup.
 */
export class PanelMarkup {
  private constructor() {}

  /** Fills `line` from `text`. */
  static render(line: HTMLElement, text: string): void {
    const stack: HTMLElement[] = [line];
    let last = 0;
    TAG.lastIndex = 0;
    for (let match = TAG.exec(text); match; match = TAG.exec(text)) {
      PanelMarkup._text(stack[stack.length - 1], text.substring(last, match.index));
      last = TAG.lastIndex;
      const closing = match[1] === '/';
      const name = PanelMarkup._element(match[2]);
      if (name === 'br') {
        if (!closing) stack[stack.length - 1].appendChild(document.createElement('br'));
      } else if (closing) {
        // Only a tag that closes the innermost open one acts; a stray one is dropped.
        if (stack.length > 1 && stack[stack.length - 1].tagName.toLowerCase() === name) stack.pop();
      } else if (match[3] !== '/') {
        const element = document.createElement(name);
        stack[stack.length - 1].appendChild(element);
        stack.push(element);
      }
    }
    PanelMarkup._text(stack[stack.length - 1], text.substring(last));
  }

  /** The text of a message with every tag-like run taken out (for consoles). */
  static stripTags(text: string): string {
    return text.replace(/<\/?[^>]+(>|$)/g, '');
  }

  private static _element(tag: string): string {
    const name = tag.toLowerCase();
    if (name === 'strong') return 'b';
    if (name === 'em') return 'i';
    return name;
  }

  private static _text(parent: HTMLElement, text: string): void {
    if (text) parent.appendChild(document.createTextNode(text));
  }
}
