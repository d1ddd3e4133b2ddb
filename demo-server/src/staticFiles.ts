/*
 * Answers a request with a file from disk, whole or in part. The size is read first, because the
 * Range header can only be judged against it; then the headers go out, and the content is streamed
 * last.
 */
import fs from 'node:fs';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { parseByteRange } from './byteRange';
import { contentTypeFor } from './contentTypes';
import { sendPlainText } from './reply';

export async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.promises.stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Sends a file, or the part a Range header asks for (browsers seek MP4 that way). */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  headers: OutgoingHttpHeaders = {},
): Promise<void> {
  let size: number;
  try {
    const stats = await fs.promises.stat(file);
    // Thrown only to reach the catch below, so a folder gets the same 404 as a missing path.
    if (!stats.isFile()) throw new Error('not a file');
    size = stats.size;
  } catch {
    sendPlainText(res, 404, 'Not found\n', headers);
    return;
  }
  const common: OutgoingHttpHeaders = {
    ...headers,
    'Content-Type': contentTypeFor(file),
    'Accept-Ranges': 'bytes',
  };
  const range = parseByteRange(req.headers.range, size);
  if (range.kind === 'unsatisfiable') {
    res.writeHead(416, { ...common, 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
    res.end();
    return;
  }
  const start = range.kind === 'part' ? range.start : 0;
  // Both ends are inclusive: a 10-byte file sent whole runs from 0 to 9.
  const end = range.kind === 'part' ? range.end : size - 1;
  res.writeHead(range.kind === 'part' ? 206 : 200, {
    ...common,
    'Content-Length': size === 0 ? 0 : end - start + 1,
    ...(range.kind === 'part' ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  // An empty file has end -1, which createReadStream does not accept.
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  const stream = fs.createReadStream(file, { start, end });
  // The status is already set, so a read error can only cut the connection.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
