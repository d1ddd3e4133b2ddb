/*
 * Runs the XML reader, its two lookups and the escaping on short literal documents. Accepted input
 * is checked through the element tree it yields, refused input only by the fact that readXml
 * throws, except at the depth bound, where the message is matched too.
 */
import { childNamed, escapeXml, firstNamed, readXml } from './xml';

describe('readXml', () => {
  it('reads elements, prefixes, own text, CDATA and references, skipping comments and declarations', () => {
    // The byte order mark stands before the declaration, where the reader has to step over it. The
    // three numeric references cover decimal, hexadecimal and a character beyond 16 bits.
    const root = readXml(
      '\ufeff<?xml version="1.0"?>\n<!-- first -->\n<s:Envelope xmlns:s="x" a=\'1 &amp; 2\'>' +
        '<s:Body><Value>a &lt;b&gt; &amp; &quot;c&quot; &apos;d&apos; &#65;&#x42;&#x1F600;</Value>' +
        '<Raw><![CDATA[<not> & markup]]></Raw><Empty/><Empty>second</Empty></s:Body></s:Envelope>\n<!-- last -->\n',
    );
    expect(root.name).toBe('s:Envelope');
    const body = childNamed(root, 'Body')!;
    expect(body.localName).toBe('Body');
    expect(childNamed(body, 'Value')?.text).toBe('a <b> & "c" \'d\' AB😀');
    expect(childNamed(body, 'Raw')?.text).toBe('<not> & markup');
    // Two elements bear this name; the self-closing one comes first and has no text, so "second"
    // here would mean the wrong one was found.
    expect(firstNamed(root, 'Empty')?.text).toBe('');
    expect(body.children.map((child) => child.name)).toEqual(['Value', 'Raw', 'Empty', 'Empty']);
  });

  it('finds the first element of a name in document order', () => {
    const root = readXml('<a><b><c>deep</c></b><c>shallow</c></a>');
    // Document order goes into a child before its next sibling, so the nested "deep" precedes the
    // shallower "shallow".
    expect(firstNamed(root, 'c')?.text).toBe('deep');
    expect(firstNamed(root, 'a')).toBe(root);
    expect(firstNamed(root, 'd')).toBeUndefined();
  });

  // The last row never reaches its end: the 65th opening tag already breaks the default depth
  // bound.
  it.each([
    ['nothing', ''],
    ['plain text', 'just text'],
    ['an HTML fragment', '<html><body>Not XML</body>'],
    ['a mismatched end tag', '<a><b></a></b>'],
    ['a stray end tag', '</a>'],
    ['two roots', '<a/><b/>'],
    ['text after the root', '<a/>tail'],
    ['an unfinished tag', '<a attr="1"'],
    ['an unquoted attribute', '<a b=1/>'],
    ['an attribute without value', '<a b/>'],
    ['"<" in an attribute', '<a b="<"/>'],
    ['a bare ampersand', '<a>fish & chips</a>'],
    ['an undeclared entity', '<a>&nbsp;</a>'],
    ['an object-prototype name as an entity', '<a>&toString;</a>'],
    ['a character reference to nothing', '<a>&#0;</a>'],
    ['a surrogate character reference', '<a>&#xD800;</a>'],
    ['an unfinished comment', '<a><!-- never closed</a>'],
    ['an unfinished CDATA section', '<a><![CDATA[ never closed</a>'],
    ['a document type', '<!DOCTYPE a><a/>'],
    ['entity declarations', '<?xml version="1.0"?><!DOCTYPE a [<!ENTITY e "boom">]><a>&e;</a>'],
    ['an element never closed', '<a><b></b>'],
    ['nesting without end', '<a>'.repeat(100_000)],
  ])('refuses %s', (_case, text) => {
    expect(() => readXml(text)).toThrow();
  });

  it('reads nesting up to its bound and refuses one level more', () => {
    // Builds `depth` elements, one inside the other. Matching /deeper/ below ties the refusal to
    // the bound and not to some other error.
    const nested = (depth: number) => '<a>'.repeat(depth) + '</a>'.repeat(depth);
    expect(() => readXml(nested(64))).not.toThrow();
    expect(() => readXml(nested(65))).toThrow(/deeper/);
  });

  it('reads a large flat document', () => {
    // Each item closes before the next opens, so at most two elements are open at once and the
    // depth bound does not limit the number of siblings.
    const root = readXml(`<list>${'<item>x</item>'.repeat(70_000)}</list>`);
    expect(root.children).toHaveLength(70_000);
  });
});

describe('escapeXml', () => {
  it('escapes the five characters and round-trips through the reader', () => {
    const text = `http://host/a?b=1&c=<2>&d="3"&e='4'`;
    expect(escapeXml(text)).toBe('http://host/a?b=1&amp;c=&lt;2&gt;&amp;d=&quot;3&quot;&amp;e=&apos;4&apos;');
    expect(readXml(`<t>${escapeXml(text)}</t>`).text).toBe(text);
  });
});
