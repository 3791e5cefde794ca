import { Local } from './local_controller';

describe('Local', () => {
  it('numbers the chips by their place and names each after its own field', () => {
    const byKey = Local as unknown as Record<string, unknown>;
    Local.values.forEach((region, place) => {
      expect(region.index).toBe(place);
      expect(byKey[region.key]).toBe(region);
      expect(String(region)).toBe(`Local.${region.key}`);
    });
    expect(new Set(Local.values.map((region) => region.name)).size).toBe(Local.values.length);
    expect([Local.values[0], Local.ALL.name]).toEqual([Local.ALL, '전체']);
  });
});
