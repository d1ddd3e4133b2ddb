import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { encodingFor, sendCompressed } from './compressedFiles';
import { resolveInside } from './confinedPath';
import { sendPlainText } from './reply';
import { isFile, sendFile } from './staticFiles';

const MISSING_BUILD =
  'The Kavoro web build is missing, so there is no app to show here.\n' +
  'Run `npm start` to build it (the catalogue API under /tv2 works regardless).\n';

async function isDirectory(folder: string): Promise<boolean> {
  try {
    return (await fs.promises.stat(folder)).isDirectory();
  } catch {
    return false;
  }
}

/**
 * The app's web build. Paths without a file extension are the app's own routes, so they get
 * index.html and the app picks the screen.
 */
export async function handleWebApp(
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
  webRoot: string,
): Promise<void> {
  const rawSegments = rawPath.split('/').filter((segment) => segment !== '');
  const file =
    rawSegments.length === 0 ? path.join(webRoot, 'index.html') : resolveInside(webRoot, rawSegments);
  if (file === undefined) {
    sendPlainText(res, 400, 'Bad path\n');
    return;
  }
  const isAppRoute = path.extname(file) === '' || rawSegments.length === 0;
  if (!(await isDirectory(webRoot))) {
    if (isAppRoute) sendPlainText(res, 200, MISSING_BUILD);
    else sendPlainText(res, 404, 'Not found\n');
    return;
  }
  if (await isFile(file)) await sendBuildFile(req, res, file);
  else if (isAppRoute) await sendBuildFile(req, res, path.join(webRoot, 'index.html'));
  else sendPlainText(res, 404, 'Not found\n');
}

/** Compressed when the browser takes it, as any real host sends a web build. */
async function sendBuildFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const encoding = encodingFor(req, file);
  if (encoding === undefined || !(await sendCompressed(req, res, file, encoding))) {
    await sendFile(req, res, file, { Vary: 'Accept-Encoding' });
  }
}
