import fs from 'node:fs';

import { SETTINGS_FILE } from './paths';

/** The API key the app is built with; read from the shared defaults so it lives in one file only. */
export function readDefaultApiKey(): string {
  const settings: unknown = JSON.parse(fs.readFileSync(SETTINGS_FILE, 'utf8'));
  const apiKey =
    typeof settings === 'object' && settings !== null && 'apiKey' in settings ? settings.apiKey : undefined;
  if (typeof apiKey !== 'string' || apiKey === '') throw new Error(`${SETTINGS_FILE} has no apiKey`);
  return apiKey;
}
