/*
 * Checks that holders queue by name, using a first holder that the test releases by hand.
 */
import { withInProcessLock } from './inProcessLock';

describe('withInProcessLock', () => {
  it('runs holders of one name in turn, a failure included, and other names beside them', async () => {
    const seen: string[] = [];
    let releaseFirst = () => {};
    const first = withInProcessLock('a', async () => {
      seen.push('a1 start');
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      seen.push('a1 end');
      throw new Error('first failed');
    });
    const second = withInProcessLock('a', async () => {
      seen.push('a2');
      return 2;
    });
    const other = withInProcessLock('b', async () => {
      seen.push('b');
    });
    // By the time the other name's holder has finished, the second holder has had its chance to
    // start; its absence from the list shows that it is really waiting.
    await other;
    expect(seen).toEqual(['a1 start', 'b']);
    releaseFirst();
    await expect(first).rejects.toThrow('first failed');
    await expect(second).resolves.toBe(2);
    expect(seen).toEqual(['a1 start', 'b', 'a1 end', 'a2']);
  });
});
