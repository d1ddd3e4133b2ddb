/*
 * Tests the command line in two ways. parseCliArgs is called directly with argument lists and a
 * fake environment, covering both the options it returns and the input it refuses. Then the real
 * command runs as a child process: the test reads its printed lines, takes the address from them,
 * sends requests there and ends it with a signal.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { DEFAULT_CLI_PORT, UsageError, parseCliArgs } from './cliArgs';
import { REPO_DIR } from './paths';
import { readDefaultApiKey } from './settings';

describe('parseCliArgs', () => {
  // Each row holds a title, the arguments, the environment and the whole expected options object,
  // so an option set by mistake fails the comparison too.
  it.each<[string, string[], Record<string, string>, object]>([
    ['nothing', [], {}, { port: DEFAULT_CLI_PORT }],
    ['PORT', [], { PORT: '9090' }, { port: 9090 }],
    ['--port over PORT', ['--port', '0'], { PORT: '9090' }, { port: 0 }],
    ['--host', ['--host', '0.0.0.0'], {}, { port: DEFAULT_CLI_PORT, host: '0.0.0.0' }],
    [
      '--stop-with-parent among flags with values',
      ['--stop-with-parent', '--port', '9000'],
      {},
      { port: 9000, stopWithParent: true },
    ],
    [
      '--web-root',
      ['--web-root', 'dist/web'],
      {},
      { port: DEFAULT_CLI_PORT, webRoot: path.resolve('dist/web') },
    ],
    [
      'repeated --fault',
      [
        '--fault',
        'action=get_posts,status=503',
        '--fault',
        'charset=windows-1256,delayMs=250',
        '--fault',
        'malformed',
      ],
      {},
      {
        port: DEFAULT_CLI_PORT,
        faults: [
          { action: 'get_posts', status: 503 },
          { charset: 'windows-1256', delayMs: 250 },
          { malformed: true },
        ],
      },
    ],
    [
      'every fault key',
      ['--fault', 'wrongTypeAt=2,emptyList=1,missingWrapper=true,wrapperNotArray=0,dropConnection=false'],
      {},
      {
        port: DEFAULT_CLI_PORT,
        faults: [
          {
            wrongTypeAt: 2,
            emptyList: true,
            missingWrapper: true,
            wrapperNotArray: false,
            dropConnection: false,
          },
        ],
      },
    ],
  ])('reads %s', (_, args, env, expected) => {
    expect(parseCliArgs(args, env)).toEqual(expected);
  });

  // In the row with --host followed by --port, the second flag must not be swallowed as the host's
  // value.
  it.each<[string, string[], Record<string, string>]>([
    ['an unknown flag', ['--verbose', 'yes'], {}],
    ['a flag without its value', ['--port'], {}],
    ['a flag followed by another flag', ['--host', '--port', '1'], {}],
    ['a port that is not a number', ['--port', 'eighty'], {}],
    ['a port out of range', ['--port', '70000'], {}],
    ['a bad PORT', [], { PORT: 'x' }],
    ['an unknown fault key', ['--fault', 'colour=red'], {}],
    ['a fault value of the wrong type', ['--fault', 'status=soon'], {}],
    ['an empty fault', ['--fault', ','], {}],
  ])('refuses %s', (_, args, env) => {
    expect(() => parseCliArgs(args, env)).toThrow(UsageError);
  });
});

describe('the command', () => {
  it('prints its address, its ad preset and its faults, serves with them, and stops on SIGTERM', async () => {
    const child = spawn(
      path.join(REPO_DIR, 'node_modules', '.bin', 'tsx'),
      [
        'demo-server/src/cli.ts',
        '--port',
        '0',
        '--ads',
        'unity,topic=news',
        '--fault',
        'action=get_ads,status=503',
        '--fault',
        'malformed',
      ],
      {
        cwd: REPO_DIR,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // Listening starts right after the spawn, so an early exit is not missed before the await at
    // the end.
    const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
    try {
      // Output may arrive in pieces that cut a line in two. Splitting gives more than three parts
      // only after three newlines, so the third line is complete when it is taken. If the child
      // exits first the promise rejects with what was printed; after it has resolved, that
      // rejection has no effect.
      const [line, ...rest] = await new Promise<string[]>((resolve, reject) => {
        let output = '';
        child.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          const lines = output.split('\n');
          if (lines.length > 3) resolve(lines.slice(0, 3));
        });
        child.once('exit', () => reject(new Error(`exited before printing its address: ${output}`)));
      });
      expect(rest).toEqual(['Ad preset: unity,topic=news', 'Faults: action=get_ads,status=503; malformed']);
      // The port was chosen by the system, so the address has to come from the printed line: group
      // 1 is the origin, group 2 the catalogue's base address.
      const match = /^Kavoro demo server: (http:\/\/127\.0\.0\.1:\d+)\/ \(catalogue (\S+)\)$/.exec(line);
      expect(match?.[2]).toBe(`${match?.[1]}/tv2`);
      const catalogue = match?.[2] ?? '';
      const key = readDefaultApiKey();
      expect((await fetch(`${catalogue}/api/api.php?get_ads&api_key=${key}`)).status).toBe(503);
      // The 503 is limited to get_ads. The malformed fault names no action, yet this answer keeps
      // status 200.
      expect((await fetch(`${catalogue}/api/api.php?get_category_index&api_key=${key}`)).status).toBe(200);
    } finally {
      // Runs even when an expectation above fails, so no server process is left behind.
      child.kill('SIGTERM');
    }
    // Node reports a null code for a process ended by a signal, so 0 means the child exited by
    // itself.
    expect(await exited).toBe(0);
  }, 30_000);
});
