import { startService } from './app';

// Runs the service in a process of its own for the tests: options come as one JSON argument, and the
// address goes out as one JSON line. It stops when told to, or when its parent goes away.
async function main(): Promise<void> {
  const options = JSON.parse(process.argv[2] ?? '{}') as Parameters<typeof startService>[0];
  const service = await startService({ ...options, port: 0, quiet: true });
  process.stdout.write(`${JSON.stringify({ url: service.url })}\n`);
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.stdin.on('end', stop);
  process.stdin.resume();
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
