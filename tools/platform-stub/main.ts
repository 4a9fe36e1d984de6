import { startPlatformStub } from './server';

// `npm run stub`: the stand-in platform for development (PORT, default 4010; HOST, default 127.0.0.1).
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4010);
  const host = process.env.HOST ?? '127.0.0.1';
  const stub = await startPlatformStub({ port, host });
  console.log(`Stand-in platform listening on ${stub.url} (web platform at ${stub.url}/web)`);
  // The exit sits in `finally`, so the process ends even when closing rejects.
  const stop = () => {
    stub.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Stand-in platform failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
