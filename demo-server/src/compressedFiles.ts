import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { contentTypeFor } from './contentTypes';

export type Encoding = 'br' | 'gzip';

// Text and WebAssembly shrink; pictures, fonts and streams are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.wasm',
  '.ttf',
]);
/** A web build holds a few dozen files; beyond this many, the oldest copy is dropped. */
const MAX_KEPT = 200;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * The encoding to send a file in: brotli, else gzip, when the request accepts it (a zero quality
 * refuses one) and the file's kind gains from it; none for a part of a file.
 */
export function encodingFor(req: IncomingMessage, file: string): Encoding | undefined {
  if (req.headers.range !== undefined || !COMPRESSIBLE.has(path.extname(file).toLowerCase()))
    return undefined;
  const accepted = new Set(
    (req.headers['accept-encoding'] ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, ...params]) => !params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param)))
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

const kept = new Map<string, Promise<Buffer>>();

/** The file compressed, made once per version of the file (its size and time) and kept. */
async function compressed(file: string, encoding: Encoding): Promise<Buffer> {
  const stats = await fs.promises.stat(file);
  const key = `${encoding} ${stats.size} ${stats.mtimeMs} ${file}`;
  let body = kept.get(key);
  if (!body) {
    body = fs.promises
      .readFile(file)
      .then((raw) =>
        encoding === 'br'
          ? brotli(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
          : gzip(raw, { level: 9 }),
      );
    body.catch(() => kept.delete(key));
    kept.set(key, body);
    if (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value ?? key);
  }
  return body;
}

/** Sends a whole file in `encoding`; false when it cannot be read, and nothing was sent. */
export async function sendCompressed(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  encoding: Encoding,
): Promise<boolean> {
  let body: Buffer;
  try {
    body = await compressed(file, encoding);
  } catch {
    return false;
  }
  res.writeHead(200, {
    'Content-Type': contentTypeFor(file),
    'Content-Encoding': encoding,
    'Content-Length': body.length,
    Vary: 'Accept-Encoding',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
