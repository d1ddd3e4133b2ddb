/*
 * Answers the picture and stream paths under /tv2. The handlers cut known prefixes off the raw
 * path to choose a folder or a generated playlist. Whatever is read from disk passes through
 * sendConfined, which resolves the name inside its folder before sendFile gets it. Playlists for
 * the live stream and the film are built as text and sent by sendText, while their segments are
 * files under STREAMS_DIR.
 */
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { resolveInside } from './confinedPath';
import type { LiveStream } from './liveStream';
import { FILM_SEGMENTS, filmPlaylist, loopedFile } from './loopedSegments';
import { CATEGORY_UPLOAD_DIR, STREAMS_DIR, UPLOAD_DIR } from './paths';
import { CORS_HEADERS, sendPlainText } from './reply';
import { sendFile } from './staticFiles';

// Players read these headers on cross-origin range requests.
const FILE_HEADERS: OutgoingHttpHeaders = {
  ...CORS_HEADERS,
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
};

/**
 * The slash belongs to the prefix: upload/category without it is looked up as a picture of that
 * name.
 */
const CATEGORY_PREFIX = 'category/';

async function sendConfined(
  req: IncomingMessage,
  res: ServerResponse,
  folder: string,
  rawSegments: readonly string[],
): Promise<void> {
  // The segments arrive as they stood in the URL, still escaped. undefined means that they do not
  // name a place inside the folder, and nothing is read from disk then.
  const file = resolveInside(folder, rawSegments);
  if (file === undefined) sendPlainText(res, 400, 'Bad file name\n', FILE_HEADERS);
  else await sendFile(req, res, file, FILE_HEADERS);
}

/** /tv2/upload/<name> and /tv2/upload/category/<name>: one name, never a path. */
export function handlePicture(req: IncomingMessage, res: ServerResponse, rawRest: string): Promise<void> {
  const inCategory = rawRest.startsWith(CATEGORY_PREFIX);
  const name = inCategory ? rawRest.slice(CATEGORY_PREFIX.length) : rawRest;
  // The rest goes in as a single segment, so a further slash stays part of the name and does not
  // lead into a subfolder.
  return sendConfined(req, res, inCategory ? CATEGORY_UPLOAD_DIR : UPLOAD_DIR, [name]);
}

/** The user agent the demo's records name for their streams. */
export const DEMO_AGENT = 'KavoroDemo/1.0';

const AGENT_PREFIX = 'agent/';
const LIVE_PREFIX = 'live/';
const FILM_PREFIX = 'film/';
const PLAYLIST_HEADERS = { ...FILE_HEADERS, 'Content-Type': 'application/vnd.apple.mpegurl' };

/**
 * /tv2/streams/<path>: hls/index.m3u8 and its segments, tracks/master.m3u8 and its renditions;
 * live/index.m3u8, an endless live stream (see LiveStream); film/index.m3u8, a three-minute film
 * of the same segments; and agent/<path>, any of the others
 * answered only to a client whose User-Agent names the demo's agent, as some stream servers do.
 */
export async function handleStream(
  req: IncomingMessage,
  res: ServerResponse,
  rawRest: string,
  live: LiveStream,
): Promise<void> {
  if (rawRest.startsWith(AGENT_PREFIX)) {
    // A missing header counts as an empty string and is refused. The agent may stand anywhere in a
    // longer User-Agent.
    if (!(req.headers['user-agent'] ?? '').includes(DEMO_AGENT)) {
      sendPlainText(res, 403, 'This stream is for its own player only\n', FILE_HEADERS);
      return;
    }
    // Starts over with the prefix removed, so agent/live/index.m3u8 is handled as live/index.m3u8,
    // with the same headers and outages.
    await handleStream(req, res, rawRest.slice(AGENT_PREFIX.length), live);
    return;
  }
  if (rawRest.startsWith(LIVE_PREFIX)) {
    await sendLive(req, res, rawRest.slice(LIVE_PREFIX.length), live);
    return;
  }
  if (rawRest.startsWith(FILM_PREFIX)) {
    await sendFilm(req, res, rawRest.slice(FILM_PREFIX.length));
    return;
  }
  // Split before any decoding: hls/index.m3u8 becomes two segments, but an escaped slash stays
  // within its segment.
  await sendConfined(req, res, STREAMS_DIR, rawRest.split('/'));
}

async function sendFilm(req: IncomingMessage, res: ServerResponse, name: string) {
  if (name === 'index.m3u8') {
    sendText(res, filmPlaylist(), PLAYLIST_HEADERS);
    return;
  }
  // Film segments are names for files that repeat, so the name is first turned into a path under
  // STREAMS_DIR; a name with no such file gets 404.
  const file = loopedFile(name, FILM_SEGMENTS);
  if (file === undefined) sendPlainText(res, 404, 'Not found\n', FILE_HEADERS);
  else await sendConfined(req, res, STREAMS_DIR, file.split('/'));
}

async function sendLive(req: IncomingMessage, res: ServerResponse, name: string, live: LiveStream) {
  if (name === 'index.m3u8') {
    // There is no playlist during an outage, which is answered with 503. Otherwise it is sent with
    // no-store, because a player that got an old copy would never see new segments.
    const playlist = live.playlist();
    if (playlist === undefined) sendPlainText(res, 503, 'The live stream is down\n', FILE_HEADERS);
    else sendText(res, playlist, { ...PLAYLIST_HEADERS, 'Cache-Control': 'no-store' });
    return;
  }
  const file = live.fileFor(name);
  // 'down' is a string like a real path, so it must be ruled out before the last branch would take
  // it for a file.
  if (file === 'down') sendPlainText(res, 503, 'The live stream is down\n', FILE_HEADERS);
  else if (file === undefined) sendPlainText(res, 404, 'Not found\n', FILE_HEADERS);
  else await sendConfined(req, res, STREAMS_DIR, file.split('/'));
}

function sendText(res: ServerResponse, text: string, headers: OutgoingHttpHeaders): void {
  // Content-Length counts bytes and not characters, so the text is encoded first: é is one
  // character but two bytes.
  const body = Buffer.from(text, 'utf8');
  res.writeHead(200, { ...headers, 'Content-Length': body.length });
  res.end(body);
}
