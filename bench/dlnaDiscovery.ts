/*
 * Sets up a separate test network with a renderer in it, times discovery from a child process
 * inside that network, and judges the figures against a budget. The child receives the network's
 * description as JSON in an environment variable and hands its figures back as JSON on stdout.
 * Where the machine cannot host this setup, the benchmark is skipped and counts as passed.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ENVIRONMENT_VARIABLE, environmentOf, startRenderer } from '../scripts/dlna/setup';
import { canCreateNamespaces, createTestNetwork, removeStaleNetworks } from '../scripts/dlna/testNetwork';
import type { DiscoveryFigures } from './dlnaDiscoveryRounds';
import { report } from './measure';

const root = join(__dirname, '..');

/**
 * Gives the reason the benchmark cannot run here, or undefined when it can; the namespace check
 * comes first, so a refusal there skips the renderer script.
 */
function unavailable(): string | undefined {
  const refusal = canCreateNamespaces();
  if (refusal) return refusal;
  try {
    execFileSync('bash', [join(root, 'scripts/dlna/ensure-renderers.sh')], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    return undefined;
  } catch {
    return 'the DLNA renderers are not installed and could not be';
  }
}

/**
 * From starting discovery to gmediarender in the device map, against a bare search (one M-SEARCH
 * on a plain socket, first answer), both in the same namespace and run; see dlnaDiscoveryRounds.ts.
 */
export async function benchDlnaDiscovery(): Promise<boolean> {
  const name = 'dlna discovery to the renderer in the device map';
  const refusal = unavailable();
  if (refusal) {
    console.log(`${name}: skipped (${refusal})`);
    return true;
  }
  await removeStaleNetworks();
  const network = await createTestNetwork();
  const logs = mkdtempSync(join(tmpdir(), 'kavoro-dlna-bench-'));
  try {
    startRenderer(network, logs);
    // The rounds are TypeScript, so tsx runs them under this same Node binary. Their stderr goes
    // straight to the console, which keeps stdout for the JSON alone.
    const rounds = network.spawnIn(
      network.control,
      process.execPath,
      [join(root, 'node_modules/tsx/dist/cli.mjs'), join(__dirname, 'dlnaDiscoveryRounds.ts')],
      {
        detached: false,
        stdio: ['ignore', 'pipe', 'inherit'],
        env: { ...process.env, [ENVIRONMENT_VARIABLE]: JSON.stringify(environmentOf(network)) },
      },
    );
    let output = '';
    rounds.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const code = await new Promise<number | null>((resolve) => rounds.once('exit', resolve));
    // A child ended by a signal reports null instead of a code, and that counts as a failure too.
    if (code !== 0) throw new Error(`the discovery rounds failed (${code})`);
    const figures = JSON.parse(output) as DiscoveryFigures;
    const within = report(name, figures, 1.2);
    const at = (pair: readonly [number, number], wait: 0 | 1) => pair[wait].toFixed(3);
    console.log(
      `  answered at once: ${at(figures.measuredByWait, 0)} ms vs ${at(figures.baselineByWait, 0)} ms; ` +
        `after the renderer's wait: ${at(figures.measuredByWait, 1)} ms vs ${at(figures.baselineByWait, 1)} ms`,
    );
    return within;
  } finally {
    await network.close();
    rmSync(logs, { recursive: true, force: true });
  }
}
