// Stream addresses come from the catalogue, so they are outside input. React Native's URL class
// neither validates nor normalises, so the address is parsed here, the same way on every platform.

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/s;
const PORT = /^\d*$/;
// What may stand in a URI as it is (RFC 3986 unreserved and reserved characters); '%' only as
// the start of an escape.
const ALLOWED = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]/;
const ESCAPE = /^%[0-9A-Fa-f]{2}/;

/**
 * The address parsed as a URI and written back in normalised form: scheme and host in lower
 * case, characters a URI may not hold (spaces, say) percent-encoded. Undefined when it does not
 * parse: no scheme, an authority with a bad port or an unclosed IPv6 bracket, a control character.
 */
export function normaliseUri(address: string): string | undefined {
  try {
    return parse(address);
  } catch {
    return undefined;
  }
}

// The schemes a stream is played, handed to another app or sent to a renderer by, with a host.
const PLAYABLE = /^https?:\/\/[^/?#@]*@?[^/?#@:]+/;

/**
 * The address normalised, when it is an http or https address with a host; undefined for anything
 * else (`javascript:`, `data:`, `file:`, `content:`, `intent:`, ...), which is never played.
 */
export function playableAddress(address: string): string | undefined {
  const normalised = normaliseUri(address);
  return normalised !== undefined && PLAYABLE.test(normalised) ? normalised : undefined;
}

function parse(address: string): string | undefined {
  const match = SCHEME.exec(address);
  if (!match) return undefined;
  if (/[\u0000-\u001f\u007f]/.test(address)) return undefined;
  const scheme = match[1].toLowerCase();
  const rest = match[2];
  if (!rest.startsWith('//')) return `${scheme}:${encode(rest)}`;

  const afterSlashes = rest.slice(2);
  const end = afterSlashes.search(/[/?#]/);
  const authority = end === -1 ? afterSlashes : afterSlashes.slice(0, end);
  const tail = end === -1 ? '' : afterSlashes.slice(end);
  const normalisedAuthority = normaliseAuthority(authority);
  if (normalisedAuthority === undefined) return undefined;
  return `${scheme}://${normalisedAuthority}${encode(tail)}`;
}

function normaliseAuthority(authority: string): string | undefined {
  const at = authority.lastIndexOf('@');
  const userInfo = at === -1 ? '' : `${encode(authority.slice(0, at))}@`;
  const hostPort = authority.slice(at + 1);
  let host: string;
  let port: string;
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    if (close === -1) return undefined;
    host = hostPort.slice(0, close + 1);
    const after = hostPort.slice(close + 1);
    if (after !== '' && !after.startsWith(':')) return undefined;
    port = after;
  } else {
    const colon = hostPort.indexOf(':');
    host = colon === -1 ? hostPort : hostPort.slice(0, colon);
    port = colon === -1 ? '' : hostPort.slice(colon);
    if (/[[\]]/.test(host)) return undefined;
  }
  if (port !== '' && !PORT.test(port.slice(1))) return undefined;
  return `${userInfo}${encode(host.toLowerCase())}${port}`;
}

function encode(text: string): string {
  let out = '';
  for (let i = 0; i < text.length;) {
    const codePoint = text.codePointAt(i) ?? 0;
    const char = String.fromCodePoint(codePoint);
    if (char === '%' && ESCAPE.test(text.slice(i))) {
      out += text.slice(i, i + 3);
      i += 3;
      continue;
    }
    out += ALLOWED.test(char) ? char : percentEncode(char);
    i += char.length;
  }
  return out;
}

// UTF-8 escapes; a lone surrogate has no UTF-8 form and makes encodeURIComponent throw.
function percentEncode(char: string): string {
  return encodeURIComponent(char);
}
