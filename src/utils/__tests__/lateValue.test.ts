import { lateValue } from '../lateValue';

describe('lateValue', () => {
  it('fetches once, tells each listener as the value arrives, and asks again after a failed fetch', async () => {
    const fetch = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('in');
    const late = lateValue(fetch);
    const heard = jest.fn();
    const gone = jest.fn();
    late.subscribe(heard);
    late.subscribe(gone)();

    await expect(late.load()).resolves.toBeUndefined();
    expect(late.ready()).toBeUndefined();
    expect(heard).not.toHaveBeenCalled();

    const [first, second] = [late.load(), late.load()];
    await expect(first).resolves.toBe('in');
    await expect(second).resolves.toBe('in');
    await late.load();
    expect(late.ready()).toBe('in');
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
  });
});
