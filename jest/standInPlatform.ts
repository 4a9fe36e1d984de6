import { startPlatformStub, type PlatformStub, type PlatformStubOptions } from '../tools/platform-stub/server';
import { TEST_PLATFORM_PORT } from './buildConfig';

/**
 * Starts the stand-in platform for the calling test file on this worker's
 * port, resets its data before every test and closes it at the end. The
 * returned object forwards to the running server.
 */
export function standInPlatform(options: Omit<PlatformStubOptions, 'port'> = {}): PlatformStub {
  let running: PlatformStub | undefined;
  beforeAll(async () => {
    running = await startPlatformStub({ ...options, port: TEST_PLATFORM_PORT });
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => running?.reset());
  return new Proxy({} as PlatformStub, {
    get(_target, property) {
      if (!running) throw new Error('The stand-in platform is not started yet');
      const value: unknown = Reflect.get(running, property);
      return typeof value === 'function' ? value.bind(running) : value;
    },
  });
}
