import { Local } from './local_controller';

/** The region numbers a clause selects, read from its "frLocalArea = N" terms. */
const regionNumbers = (query: string) =>
  [...query.matchAll(/frLocalArea = +(\d+)/g)].map((match) => Number(match[1]));

describe('Local', () => {
  it('lists the ten regions in chip order, with their labels and text forms', () => {
    expect(Local.values.map((region) => [region.index, String(region), region.name])).toEqual([
      [0, 'Local.ALL', '전체'],
      [1, 'Local.SEOUL', '서울경기'],
      [2, 'Local.KANGWON', '강원'],
      [3, 'Local.CHUNGBUK', '충북'],
      [4, 'Local.CHUNGNAM', '충남'],
      [5, 'Local.KYEONGBUK', '경북'],
      [6, 'Local.KYEONGNAM', '경남'],
      [7, 'Local.JEONBUK', '전북'],
      [8, 'Local.JEONNAM', '전남'],
      [9, 'Local.JEJU', '제주'],
    ]);
  });

  it('keeps the clauses exactly, double blanks included', () => {
    expect(Local.ALL.query).toBe('');
    expect(Local.KANGWON.query).toBe('where frLocalArea =  10');
    expect(Local.CHUNGNAM.query).toBe(
      'where frLocalArea = 2 or frLocalArea =  7 or frLocalArea = 11',
    );
    expect(Local.JEJU.query).toBe('where frLocalArea =  17');
  });

  it('covers every region number 1–17 exactly once outside ALL', () => {
    const covered = Local.values.slice(1).flatMap((region) => regionNumbers(region.query));
    expect(covered.sort((a, b) => a - b)).toEqual(Array.from({ length: 17 }, (_, n) => n + 1));
  });
});
