import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type Stack, startStack } from './stack';

/**
 * A stand-in of the test file's own: started before its tests, reset to its seed before each
 * test and closed after them. The returned stack stands for the running one.
 */
export function withFreshStack(): Stack {
  let current: Stack | undefined;
  beforeAll(async () => {
    current = await startStack();
  });
  afterAll(async () => {
    await current?.close();
  });
  beforeEach(async () => {
    await current?.reset();
  });
  return new Proxy({} as Stack, {
    get(_target, key) {
      if (!current) throw new Error('the stand-in starts in beforeAll; use the stack inside a test');
      const value = Reflect.get(current, key);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}
