/*
 * Finds the apt entry that serves the main component of the machine's own release. debianArchive
 * gathers sources.list and then the files of sources.list.d, and the two parsers reduce their
 * formats to the same Entry shape. The codename from os-release then selects the first entry that
 * fits. Nothing is written, and a missing codename or entry ends in an exception instead of a
 * default.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The Debian archive the machine's apt installs from: where to ask for a source package. */
export interface DebianArchive {
  readonly uri: string;
  readonly suite: string;
  readonly signedBy?: string;
}

interface Entry extends DebianArchive {
  readonly types: readonly string[];
  readonly components: readonly string[];
}

/** Entries of a deb822 `.sources` file (one stanza per blank-line-separated block). */
function deb822Entries(text: string): Entry[] {
  const entries: Entry[] = [];
  for (const stanza of text.split(/\n\s*\n/)) {
    const fields = new Map<string, string>();
    for (const line of stanza.split('\n')) {
      const match = /^([A-Za-z-]+):\s*(.*)$/.exec(line);
      if (match) fields.set(match[1].toLowerCase(), match[2].trim());
    }
    if (fields.get('enabled') === 'no') continue;
    const words = (name: string) => (fields.get(name) ?? '').split(/\s+/).filter(Boolean);
    // URIs and suites multiply: one URI with the suites bookworm and bookworm-updates gives two
    // entries. A stanza lacking either field gives none.
    for (const uri of words('uris')) {
      for (const suite of words('suites')) {
        entries.push({
          types: words('types'),
          uri,
          suite,
          components: words('components'),
          signedBy: fields.get('signed-by'),
        });
      }
    }
  }
  return entries;
}

/** Entries of a one-line `.list` file: `deb [options] uri suite components...`. */
function oneLineEntries(text: string): Entry[] {
  const entries: Entry[] = [];
  for (const raw of text.split('\n')) {
    // Comments go first, so a commented-out entry becomes an empty line and fails the match.
    const line = raw.replace(/#.*/, '').trim();
    const match = /^(deb|deb-src)\s+(?:\[([^\]]*)\]\s+)?(\S+)\s+(\S+)\s*(.*)$/.exec(line);
    if (!match) continue;
    const options = new Map(
      (match[2] ?? '')
        .split(/\s+/)
        .filter(Boolean)
        .map((option) => option.split('=') as [string, string]),
    );
    entries.push({
      types: [match[1]],
      uri: match[3],
      suite: match[4],
      components: match[5].split(/\s+/).filter(Boolean),
      signedBy: options.get('signed-by'),
    });
  }
  return entries;
}

function releaseCodename(etc: string): string {
  const osRelease = path.join(etc, 'os-release');
  const text = existsSync(osRelease) ? readFileSync(osRelease, 'utf8') : '';
  // The m flag lets the pattern match at the start of any line, and the quotes are optional. A
  // missing file was read as empty text, so it ends in the same error as a missing field.
  const codename = /^VERSION_CODENAME="?([^"\n]+)"?/m.exec(text)?.[1];
  if (!codename) throw new Error(`${osRelease} names no Debian release (VERSION_CODENAME)`);
  return codename;
}

/**
 * The entry of the machine's apt sources for its own release's main archive (not -updates or
 * -security), read from /etc/apt/sources.list and sources.list.d, both formats.
 */
export function debianArchive(etc = '/etc'): DebianArchive {
  const apt = path.join(etc, 'apt');
  // The order matters: when entries in several files fit, the one in sources.list wins.
  const files = [path.join(apt, 'sources.list')];
  const parts = path.join(apt, 'sources.list.d');
  if (existsSync(parts)) files.push(...readdirSync(parts).map((name) => path.join(parts, name)));
  const entries = files
    .filter((file) => existsSync(file))
    .flatMap((file) =>
      file.endsWith('.sources')
        ? deb822Entries(readFileSync(file, 'utf8'))
        : file.endsWith('.list')
          ? oneLineEntries(readFileSync(file, 'utf8'))
          : [],
    );
  const codename = releaseCodename(etc);
  // Both includes calls compare whole array elements, so an entry of type deb-src does not count
  // as deb.
  const found = entries.find(
    (entry) => entry.types.includes('deb') && entry.suite === codename && entry.components.includes('main'),
  );
  if (!found) {
    throw new Error(`no "deb … ${codename} main" entry in ${apt}/sources.list or sources.list.d`);
  }
  // Leaves out types and components, which serve the selection only.
  return { uri: found.uri, suite: found.suite, signedBy: found.signedBy };
}
