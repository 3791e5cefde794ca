/*
 * Runs the service as a process until SIGINT or SIGTERM, then closes it before exiting. The exit
 * code is 1 if starting or closing fails.
 */
import { DEFAULT_HOST, DEFAULT_PORT, startSampleService } from './server';

function portFromEnv(text: string | undefined): number {
  // Number('') is 0, which would pass the range check below.
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const service = await startSampleService({
    port: portFromEnv(process.env.PORT),
    host: process.env.HOST || DEFAULT_HOST,
  });
  console.log(`sample forest-weather service on ${service.url}`);
  const stop = (): void => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, repeating a signal meets Node's default and ends a stalled close.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
