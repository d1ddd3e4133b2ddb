/*
 * Lints real source files with a forbidden import put in front of them, and expects the matching
 * rule to report an error. The text is changed in memory only but linted under the file's real
 * path, since the import rules judge a file by where it lies.
 */
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import config from '../eslint.config.js';

// The project's own lint configuration, on sources that break its import rules: each must fail.
// It is handed over as it is, since ESLint's own loader needs a module loader Jest does not give.
const root = path.join(__dirname, '..');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: config,
});

/**
 * Severity 2 is an error, so warnings are dropped. A parse error has a null rule id and stays in
 * the list.
 */
async function ruleIdsFor(file: string, text: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(text, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.severity === 2).map((message) => message.ruleId);
}

const source = (file: string) => readFileSync(path.join(root, file), 'utf8');

describe('the import rules', () => {
  it.each([
    [
      'a circle',
      'src/core/Controller.ts',
      `import { NavigationService } from './NavigationService';\nexport const made = () => new NavigationService();\n`,
      'import/no-cycle',
    ],
    [
      "a feature reaching into another's insides",
      'src/home/HomePage.tsx',
      `import { ChannelPage } from '../channelPage/ChannelPage';\nexport const page = ChannelPage;\n`,
      'import/no-restricted-paths',
    ],
    [
      'a layer importing a feature',
      'src/ui/Tappable.tsx',
      `import { HomeFeeds } from '../home/HomeFeeds';\nexport const feeds = HomeFeeds;\n`,
      'import/no-restricted-paths',
    ],
    [
      'shipped code importing test support',
      'src/player/StreamPlayer.tsx',
      `import { fakePlatform } from '../testSupport/fakePlatform';\nexport const fake = fakePlatform;\n`,
      'import/no-restricted-paths',
    ],
  ])('fail on %s', async (_case, file, planted, rule) => {
    // `toContain` leaves room for other errors the planted lines may cause in the same file.
    expect(await ruleIdsFor(file, `${planted}${source(file)}`)).toContain(rule);
  });

  it("let a feature use another's public face", async () => {
    const file = 'src/home/HomePage.tsx';
    // Stricter than the cases above: the unchanged page may have no error from any rule.
    expect(await ruleIdsFor(file, source(file))).toEqual([]);
  });
});
