import path from 'node:path';

/** One URL path segment, decoded exactly once; undefined if it could name anything outside its folder. */
function safeSegment(raw: string): string | undefined {
  let name: string;
  try {
    name = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  if (name === '' || name.includes('..') || /[/\\\0]/.test(name)) return undefined;
  return name;
}

/** The file the raw segments name inside folder, or undefined when they are refused. */
export function resolveInside(folder: string, rawSegments: readonly string[]): string | undefined {
  const names: string[] = [];
  for (const raw of rawSegments) {
    const name = safeSegment(raw);
    if (name === undefined) return undefined;
    names.push(name);
  }
  const root = path.resolve(folder);
  const file = path.resolve(root, ...names);
  return file.startsWith(root + path.sep) ? file : undefined;
}
