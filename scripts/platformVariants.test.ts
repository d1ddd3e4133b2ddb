import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Metro tries each source extension in turn and, within it, the platform variants: an `index.ts`
// beside an `index.web.tsx` wins on the web too. Every variant of a module must share its extension.
const platformRoot = join(__dirname, '..', 'src', 'platform');

describe('platform variants', () => {
  it('write every variant of a module with the same extension', () => {
    const mixed: string[] = [];
    for (const kind of readdirSync(platformRoot, { withFileTypes: true })) {
      if (!kind.isDirectory()) continue;
      const modules = new Map<string, Set<string>>();
      for (const file of readdirSync(join(platformRoot, kind.name))) {
        const match = /^(.+?)(?:\.(?:web|native|android))?\.(tsx?)$/.exec(file);
        if (!match || file.includes('.test.')) continue;
        const [, name, extension] = match;
        modules.set(name, (modules.get(name) ?? new Set()).add(extension));
      }
      for (const [name, extensions] of modules) {
        if (extensions.size > 1) mixed.push(`${kind.name}/${name}: ${[...extensions].join(', ')}`);
      }
    }
    expect(mixed).toEqual([]);
  });
});
