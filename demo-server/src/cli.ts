/*
 * Turns the command line into a running demo server, prints its start lines and closes it on a
 * signal or, if asked, when the parent process ends.
 */
import { UsageError, parseCliArgs, type CliOptions } from './cliArgs';
import { startDemoServer } from './index';
import { whenParentGone } from './parentWatch';
import { startLines } from './startLines';

async function main(): Promise<void> {
  let options: CliOptions;
  try {
    options = parseCliArgs(process.argv.slice(2), process.env);
  } catch (error) {
    // Bad usage ends with code 2; other errors go on to the handler below, which sets 1.
    if (!(error instanceof UsageError)) throw error;
    console.error(`${error.message}\n${error.usage}`);
    process.exitCode = 2;
    return;
  }
  const { stopWithParent, ...serverOptions } = options;
  const server = await startDemoServer(serverOptions);
  for (const line of startLines(server, serverOptions.adScenario, serverOptions.faults)) console.log(line);
  // Does nothing until a parent watch exists, so stop can call it either way.
  let stopWatching = (): void => {};
  const stop = (): void => {
    stopWatching();
    server.close().catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
  };
  if (stopWithParent) stopWatching = whenParentGone(stop);
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
