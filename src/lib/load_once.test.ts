import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('loads once for every caller, and again after a failure', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('menus');
    const menus = loadOnce(load);
    await expect(Promise.all([menus(), menus()])).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    await expect(menus()).resolves.toBe('menus');
    await expect(menus()).resolves.toBe('menus');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
