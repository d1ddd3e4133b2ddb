import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { resolveInside } from './confinedPath';
import { CATEGORY_UPLOAD_DIR, STREAMS_DIR, UPLOAD_DIR } from './paths';
import { CORS_HEADERS, sendPlainText } from './reply';
import { sendFile } from './staticFiles';

// Players read these headers on cross-origin range requests.
const FILE_HEADERS: OutgoingHttpHeaders = {
  ...CORS_HEADERS,
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
};

const CATEGORY_PREFIX = 'category/';

async function sendConfined(
  req: IncomingMessage,
  res: ServerResponse,
  folder: string,
  rawSegments: readonly string[],
): Promise<void> {
  const file = resolveInside(folder, rawSegments);
  if (file === undefined) sendPlainText(res, 400, 'Bad file name\n', FILE_HEADERS);
  else await sendFile(req, res, file, FILE_HEADERS);
}

/** /tv2/upload/<name> and /tv2/upload/category/<name>: one name, never a path. */
export function handlePicture(req: IncomingMessage, res: ServerResponse, rawRest: string): Promise<void> {
  const inCategory = rawRest.startsWith(CATEGORY_PREFIX);
  const name = inCategory ? rawRest.slice(CATEGORY_PREFIX.length) : rawRest;
  return sendConfined(req, res, inCategory ? CATEGORY_UPLOAD_DIR : UPLOAD_DIR, [name]);
}

/** /tv2/streams/<path>, e.g. hls/index.m3u8 and its segments. */
export function handleStream(req: IncomingMessage, res: ServerResponse, rawRest: string): Promise<void> {
  return sendConfined(req, res, STREAMS_DIR, rawRest.split('/'));
}
