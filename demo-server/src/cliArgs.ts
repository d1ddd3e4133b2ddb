/*
 * Parses the command's arguments and the PORT variable into server options. Flags are read left to
 * right, each taking the next argument as its value except --stop-with-parent. Wrong input is
 * reported as a UsageError, which carries the usage text for the caller to print.
 */
import path from 'node:path';

import { AD_PRESETS, parseAdScenarioFlag } from './adScenario';
import { FaultError, type Fault } from './fault';
import { parseFaultFlag } from './faultFlag';
import type { DemoServerOptions } from './index';

export const DEFAULT_CLI_PORT = 8080;

const USAGE =
  'usage: cli.ts [--port 8080] [--host 127.0.0.1] [--web-root dist/web] [--ads preset[,topic=name]]\n' +
  '              [--fault key=value,...]... [--stop-with-parent]\n' +
  `  --ads presets: ${AD_PRESETS.join(', ')}\n` +
  '  --fault keys: action, status, malformed, wrongTypeAt, emptyList, missingWrapper,\n' +
  '               wrapperNotArray, dropConnection, delayMs, charset';

export class UsageError extends Error {
  override readonly name = 'UsageError';
  readonly usage = USAGE;
}

/**
 * Text other than plain digits becomes NaN, which fails both comparisons, so the negated test
 * refuses "eighty" as well as 70000. Port 0 is allowed.
 */
function portFrom(text: string, source: string): number {
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(port >= 0 && port <= 65535)) throw new UsageError(`${source} must be a port number, not "${text}"`);
  return port;
}

export interface CliOptions extends DemoServerOptions {
  /** Stop when the launching process ends (set by `npm start`). */
  stopWithParent?: boolean;
}

/** Options from the command line; PORT in the environment sets the port unless --port does. */
export function parseCliArgs(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>> = {},
): CliOptions {
  const faults: Fault[] = [];
  // An empty PORT counts as unset. A non-empty one is checked here even when --port replaces it
  // later.
  const options: CliOptions = { port: env.PORT ? portFrom(env.PORT, 'PORT') : DEFAULT_CLI_PORT };
  for (let index = 0; index < args.length; index += 1) {
    const flag = args[index];
    if (flag === '--stop-with-parent') {
      options.stopWithParent = true;
      continue;
    }
    const value = args[index + 1];
    // A value can therefore not start with two dashes.
    if (value === undefined || value.startsWith('--')) throw new UsageError(`${flag} needs a value`);
    // Steps over the value so that it is not read as the next flag.
    index += 1;
    switch (flag) {
      case '--port':
        options.port = portFrom(value, '--port');
        break;
      case '--host':
        options.host = value;
        break;
      case '--web-root':
        options.webRoot = path.resolve(value);
        break;
      case '--ads':
        try {
          options.adScenario = parseAdScenarioFlag(value);
        } catch (error) {
          // Only faults in the flag's text become usage errors; other exceptions pass through
          // unchanged.
          if (error instanceof FaultError) throw new UsageError(`--ads ${value}: ${error.message}`);
          throw error;
        }
        break;
      case '--fault':
        try {
          faults.push(parseFaultFlag(value));
        } catch (error) {
          if (error instanceof FaultError) throw new UsageError(`--fault ${value}: ${error.message}`);
          throw error;
        }
        break;
      default:
        throw new UsageError(`unknown flag ${flag}`);
    }
  }
  // The key is left out when no --fault was given.
  if (faults.length > 0) options.faults = faults;
  return options;
}
