/*
 * Derives the demo server's file locations from this module's own folder, so they hold whatever
 * the working directory is.
 */
import path from 'node:path';

export const DEMO_SERVER_DIR = path.resolve(__dirname, '..');
export const REPO_DIR = path.resolve(DEMO_SERVER_DIR, '..');
export const SETTINGS_FILE = path.join(REPO_DIR, 'settings.defaults.json');
export const DEFAULT_WEB_ROOT = path.join(REPO_DIR, 'dist', 'web');
export const UPLOAD_DIR = path.join(DEMO_SERVER_DIR, 'upload');
export const CATEGORY_UPLOAD_DIR = path.join(UPLOAD_DIR, 'category');
export const STREAMS_DIR = path.join(DEMO_SERVER_DIR, 'streams');
