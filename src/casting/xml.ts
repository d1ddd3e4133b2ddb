/**
 * A small XML reader for what UPnP devices send: elements, attributes, text, CDATA, comments and
 * processing instructions. It refuses document type declarations (so no entity is ever declared,
 * let alone expanded), references other than the five predefined and numeric ones, and nesting
 * deeper than a bound. Its work is linear in the length of the text.
 */

export interface XmlElement {
  /**
   * The name as written, prefix included; end tags are matched against this, while the lookups
   * below compare localName.
   */
  readonly name: string;
  /** The name without its namespace prefix. */
  readonly localName: string;
  /**
   * In document order. The reader adds to this array while the element is open, so it is complete
   * only once the end tag has been read.
   */
  readonly children: XmlElement[];
  /** The element's own text (not its children's), references decoded. */
  text: string;
}

/**
 * Thrown for text the reader refuses, and by parseDeviceDescription for readable XML that holds no
 * device.
 */
export class XmlError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XmlError';
  }
}

/**
 * Counts elements open at once, the root included. It is only the default of readXml, whose caller
 * may pass another bound.
 */
const MAX_XML_DEPTH = 64;

/**
 * A Map has no inherited keys to find, so a reference such as "&toString;" misses here and is
 * refused as undeclared.
 */
const PREDEFINED: ReadonlyMap<string, string> = new Map([
  ['lt', '<'],
  ['gt', '>'],
  ['amp', '&'],
  ['quot', '"'],
  ['apos', "'"],
]);
// Longest reference accepted: "#x10FFFF" and friends; beyond that an '&' is not a reference.
const MAX_REFERENCE = 10;
/**
 * The sticky flag makes a match start exactly at lastIndex instead of searching ahead. The
 * expression is shared and keeps its lastIndex between calls, so set that before each exec.
 */
const NAME = /[A-Za-z_:\u00C0-\uFFFF][-A-Za-z0-9_:.\u00B7\u00C0-\uFFFF]*/y;
/**
 * Also matches no blanks at all, so exec succeeds at every position in the text and leaves
 * lastIndex after the blanks.
 */
const SPACE = /[ \t\r\n]*/y;
const BLANK = /^[ \t\r\n]*$/;

/**
 * Works in one pass and never reads its own output again, so "&amp;lt;" becomes "&lt;" and not
 * "<". `from` marks the start of the raw text not yet copied.
 */
function decodeReferences(raw: string): string {
  let at = raw.indexOf('&');
  if (at === -1) return raw;
  let decoded = '';
  let from = 0;
  while (at !== -1) {
    const end = raw.indexOf(';', at);
    if (end === -1 || end - at - 1 > MAX_REFERENCE) throw new XmlError('a bare "&" in text');
    const reference = raw.slice(at + 1, end);
    decoded += raw.slice(from, at) + decodeReference(reference);
    from = end + 1;
    at = raw.indexOf('&', from);
  }
  return decoded + raw.slice(from);
}

function decodeReference(reference: string): string {
  const predefined = PREDEFINED.get(reference);
  if (predefined !== undefined) return predefined;
  const numeric = /^#(?:([0-9]+)|x([0-9A-Fa-f]+))$/.exec(reference);
  if (!numeric) throw new XmlError(`undeclared entity &${reference};`);
  // Group 1 holds decimal digits and group 2 hexadecimal ones: "#65" gives 65 and "#x42" gives 66.
  const code = numeric[1] !== undefined ? Number(numeric[1]) : parseInt(numeric[2], 16);
  // Zero and the surrogate range would pass String.fromCodePoint, and a number above 0x10ffff
  // would make it throw a RangeError; here all three end as an XmlError.
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
    throw new XmlError(`no such character &${reference};`);
  }
  return String.fromCodePoint(code);
}

/**
 * Cuts at the first colon only: "s:Body" gives "Body", and "a:b:c" gives "b:c".
 */
function localNameOf(name: string): string {
  const colon = name.indexOf(':');
  return colon === -1 ? name : name.slice(colon + 1);
}

/**
 * Walks the source once from left to right. `read` alternates between text and markup; start tags
 * reach `enter`, which links the new element to its parent and opens it, and end tags close it
 * again. The position is not reset, so one instance serves one read.
 */
class Reader {
  /**
   * Index of the first character not yet consumed. Every branch of `markup` moves it past what was
   * read or throws, which keeps the loop in `read` advancing.
   */
  private at = 0;
  /**
   * Elements started but not yet ended, outermost first. The last one receives the text and
   * children that come next.
   */
  private readonly open: XmlElement[] = [];
  /**
   * Stays set after the root closes; together with an empty `open`, that is how a second root is
   * recognised.
   */
  private root: XmlElement | undefined;

  constructor(
    private readonly source: string,
    private readonly maxDepth: number,
  ) {
    // A byte order mark is not among the blanks that BLANK allows, so left in place it would count
    // as text outside the root.
    if (source.charCodeAt(0) === 0xfeff) this.at = 1;
  }

  read(): XmlElement {
    const { source } = this;
    while (this.at < source.length) {
      const tag = source.indexOf('<', this.at);
      const textEnd = tag === -1 ? source.length : tag;
      // Text goes to the innermost open element, so it must be handled before the tag after it
      // changes which one that is.
      if (textEnd > this.at) this.text(source.slice(this.at, textEnd));
      // Trailing text does not move `at`, so without this break the loop would read it again
      // forever.
      if (tag === -1) break;
      this.markup(tag);
    }
    if (this.open.length > 0) throw new XmlError(`<${this.open[this.open.length - 1].name}> is never closed`);
    if (!this.root) throw new XmlError('no element');
    return this.root;
  }

  private text(raw: string) {
    const current = this.open[this.open.length - 1];
    // Appends, since children, comments and CDATA split an element's text into pieces:
    // "<a>x<b/>y</a>" gives "xy".
    if (current) current.text += decodeReferences(raw);
    else if (!BLANK.test(raw)) throw new XmlError('text outside the root element');
  }

  /**
   * Returns the index just after the terminator. Callers start the search behind their opening
   * marker, so the dashes of "<!--" cannot also serve as the end of the comment.
   */
  private skipPast(from: number, terminator: string, what: string): number {
    const end = this.source.indexOf(terminator, from);
    if (end === -1) throw new XmlError(`unfinished ${what}`);
    return end + terminator.length;
  }

  /**
   * The order of the tests matters: comments and CDATA also begin with "<!", so they must be
   * recognised before the branch that refuses everything else starting that way.
   */
  private markup(tag: number) {
    const { source } = this;
    if (source.startsWith('<?', tag)) {
      this.at = this.skipPast(tag + 2, '?>', 'processing instruction');
    } else if (source.startsWith('<!--', tag)) {
      this.at = this.skipPast(tag + 4, '-->', 'comment');
    } else if (source.startsWith('<![CDATA[', tag)) {
      const current = this.open[this.open.length - 1];
      if (!current) throw new XmlError('CDATA outside the root element');
      const end = this.skipPast(tag + 9, ']]>', 'CDATA section');
      // `end` lies past "]]>", hence the 3; the 9 is the length of "<![CDATA[". The slice is taken
      // as it stands, so "&" needs no escape here.
      current.text += source.slice(tag + 9, end - 3);
      this.at = end;
    } else if (source.startsWith('<!', tag)) {
      throw new XmlError('declarations are refused');
    } else if (source.startsWith('</', tag)) {
      this.endTag(tag);
    } else {
      this.startTag(tag);
    }
  }

  private name(from: number): [string, number] {
    NAME.lastIndex = from;
    const match = NAME.exec(this.source);
    if (!match) throw new XmlError('a name was expected');
    return [match[0], from + match[0].length];
  }

  private space(from: number): number {
    SPACE.lastIndex = from;
    SPACE.exec(this.source);
    return SPACE.lastIndex;
  }

  private endTag(tag: number) {
    const [name, after] = this.name(tag + 2);
    const close = this.space(after);
    if (this.source[close] !== '>') throw new XmlError(`unfinished </${name}>`);
    const current = this.open.pop();
    // Compares names with their prefixes. With nothing open, pop gives undefined, which differs
    // from any name, so a stray end tag is refused here as well.
    if (current?.name !== name)
      throw new XmlError(`</${name}> closes ${current ? `<${current.name}>` : 'nothing'}`);
    this.at = close + 1;
  }

  private startTag(tag: number) {
    const { source } = this;
    // An empty stack with a root already set means the root has closed.
    if (this.root && this.open.length === 0) throw new XmlError('a second root element');
    const [name, afterName] = this.name(tag + 1);
    let at = afterName;
    for (;;) {
      const next = this.space(at);
      if (source[next] === '>' || source.startsWith('/>', next)) {
        this.enter(name, source[next] === '/');
        this.at = next + (source[next] === '>' ? 1 : 2);
        return;
      }
      // No blank was skipped and the tag does not end here, so either the text ran out or an
      // attribute touches what precedes it, as in `<a b="1"c="2">`.
      if (next === at) throw new XmlError(`unfinished <${name}>`);
      at = this.attribute(next, name);
    }
  }

  /** Reads one attribute, checking its form; its value is of no use to us. */
  private attribute(from: number, element: string): number {
    const { source } = this;
    const [, afterName] = this.name(from);
    const equals = this.space(afterName);
    if (source[equals] !== '=') throw new XmlError(`an attribute of <${element}> has no value`);
    const open = this.space(equals + 1);
    const quote = source[open];
    if (quote !== '"' && quote !== "'") throw new XmlError(`an attribute of <${element}> is not quoted`);
    // Only the quote that opened the value closes it, so the other kind may appear inside.
    const close = source.indexOf(quote, open + 1);
    if (close === -1) throw new XmlError(`unfinished <${element}>`);
    const value = source.slice(open + 1, close);
    if (value.includes('<')) throw new XmlError(`"<" in an attribute of <${element}>`);
    // The result is dropped; the call is made because it throws on a bare "&" or an undeclared
    // entity.
    decodeReferences(value);
    return close + 1;
  }

  private enter(name: string, empty: boolean) {
    // The stack holds the ancestors of the new element, so with a bound of 64 the 64th level finds
    // 63 open and passes, and the 65th is refused, even when self-closing.
    if (this.open.length >= this.maxDepth) throw new XmlError(`nested deeper than ${this.maxDepth}`);
    const element: XmlElement = { name, localName: localNameOf(name), children: [], text: '' };
    const parent = this.open[this.open.length - 1];
    if (parent) parent.children.push(element);
    else this.root = element;
    // A self-closing element gets no end tag; if it were pushed, its following siblings would
    // become its children.
    if (!empty) this.open.push(element);
  }
}

/** Reads `source` into its root element; throws `XmlError` when it is not well-formed XML. */
export function readXml(source: string, maxDepth = MAX_XML_DEPTH): XmlElement {
  return new Reader(source, maxDepth).read();
}

/** The first child of `element` with this local name. */
export function childNamed(element: XmlElement, localName: string): XmlElement | undefined {
  // Looks at direct children only and ignores prefixes, so "s:Body" is found as "Body".
  return element.children.find((child) => child.localName === localName);
}

/** The first element with this local name in document order, `element` itself included. */
export function firstNamed(element: XmlElement, localName: string): XmlElement | undefined {
  // An explicit stack instead of recursion. Children are pushed last to first, so the first is
  // popped next and its whole subtree is searched before its siblings.
  const pending = [element];
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (next.localName === localName) return next;
    for (let i = next.children.length - 1; i >= 0; i -= 1) pending.push(next.children[i]);
  }
  return undefined;
}

/** Text with the five characters that XML gives meaning escaped. */
export function escapeXml(text: string): string {
  // A single pass over the original text, so the "&" of an inserted escape is not escaped again.
  // ESCAPES is declared further down, which works because it is read only when the function is
  // called.
  return text.replace(/[&<>"']/g, (character) => `&${ESCAPES[character]};`);
}

/**
 * Needs an entry for each character in the expression above; one without would be written as
 * "&undefined;".
 */
const ESCAPES: Readonly<Record<string, string>> = {
  '&': 'amp',
  '<': 'lt',
  '>': 'gt',
  '"': 'quot',
  "'": 'apos',
};
