import { UsageError, parseCliArgs } from './cliArgs';
import { startDemoServer, type DemoServerOptions } from './index';

async function main(): Promise<void> {
  let options: DemoServerOptions;
  try {
    options = parseCliArgs(process.argv.slice(2), process.env);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`${error.message}\n${error.usage}`);
    process.exitCode = 2;
    return;
  }
  const server = await startDemoServer(options);
  console.log(`Kavoro demo server: ${server.url}/ (catalogue ${server.baseAddress})`);
  const stop = (): void => {
    server.close().catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
