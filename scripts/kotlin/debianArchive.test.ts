import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { debianArchive } from './debianArchive';

/**
 * The first stanza lists two suites and so yields two entries, of which only bookworm equals the
 * codename.
 */
const DEB822 = `Types: deb
URIs: http://deb.debian.org/debian
Suites: bookworm bookworm-updates
Components: main
Signed-By: /usr/share/keyrings/debian-archive-keyring.gpg

Types: deb
URIs: http://deb.debian.org/debian-security
Suites: bookworm-security
Components: main
`;

function machine(files: Record<string, string>): string {
  const etc = mkdtempSync(path.join(os.tmpdir(), 'kavoro-etc-'));
  mkdirSync(path.join(etc, 'apt', 'sources.list.d'), { recursive: true });
  writeFileSync(path.join(etc, 'os-release'), 'ID=debian\nVERSION_CODENAME=bookworm\n');
  // Names are relative to apt, so a key such as sources.list.d/debian.sources needs the folder
  // made above.
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(etc, 'apt', name), text);
  return etc;
}

describe("the machine's Debian archive", () => {
  it.each([
    [
      'a deb822 file in sources.list.d',
      { 'sources.list.d/debian.sources': DEB822 },
      {
        uri: 'http://deb.debian.org/debian',
        suite: 'bookworm',
        signedBy: '/usr/share/keyrings/debian-archive-keyring.gpg',
      },
    ],
    [
      'a one-line sources.list, past a disabled stanza and another release',
      {
        'sources.list':
          '# deb http://old.example/debian bookworm main\n' +
          'deb http://mirror.example/debian bullseye main\n' +
          'deb [arch=amd64 signed-by=/k.gpg] http://mirror.example/debian bookworm main contrib\n',
        'sources.list.d/off.sources': DEB822.replace('Types: deb\n', 'Types: deb\nEnabled: no\n'),
      },
      { uri: 'http://mirror.example/debian', suite: 'bookworm', signedBy: '/k.gpg' },
    ],
  ])('is read from %s', (_case, files, expected) => {
    const etc = machine(files);
    try {
      expect(debianArchive(etc)).toEqual(expected);
    } finally {
      rmSync(etc, { recursive: true, force: true });
    }
  });

  it('is missing, saying so, when no entry serves the release', () => {
    // The suite is compared whole: bookworm-updates must not pass for bookworm, though its
    // component is main.
    const etc = machine({ 'sources.list': 'deb http://deb.debian.org/debian bookworm-updates main\n' });
    try {
      expect(() => debianArchive(etc)).toThrow('no "deb … bookworm main" entry');
    } finally {
      rmSync(etc, { recursive: true, force: true });
    }
  });
});
