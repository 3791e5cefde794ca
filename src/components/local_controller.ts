/**
 * The regions of the country as the forest selection shows them: a chip label and the filter
 * of the catalogue table that selects the region's forests by the service's region number.
 */
export class Local {
  static readonly ALL = new Local('ALL', 0, '전체', '');
  static readonly SEOUL = new Local(
    'SEOUL',
    1,
    '서울경기',
    'where frLocalArea = 1 or frLocalArea = 6 or frLocalArea = 9',
  );
  // Some clauses carry two blanks after "="; they are kept exactly as the catalogue screens
  // have always sent them.
  static readonly KANGWON = new Local('KANGWON', 2, '강원', 'where frLocalArea =  10');
  static readonly CHUNGBUK = new Local('CHUNGBUK', 3, '충북', 'where frLocalArea =  12');
  static readonly CHUNGNAM = new Local(
    'CHUNGNAM',
    4,
    '충남',
    'where frLocalArea = 2 or frLocalArea =  7 or frLocalArea = 11',
  );
  static readonly KYEONGBUK = new Local(
    'KYEONGBUK',
    5,
    '경북',
    'where frLocalArea = 4 or frLocalArea = 16',
  );
  static readonly KYEONGNAM = new Local(
    'KYEONGNAM',
    6,
    '경남',
    'where frLocalArea = 3 or frLocalArea = 8 or frLocalArea = 15',
  );
  static readonly JEONBUK = new Local('JEONBUK', 7, '전북', 'where frLocalArea = 14');
  static readonly JEONNAM = new Local(
    'JEONNAM',
    8,
    '전남',
    'where frLocalArea = 5 or frLocalArea = 13',
  );
  static readonly JEJU = new Local('JEJU', 9, '제주', 'where frLocalArea =  17');

  /** Every region in index order: the order of the chips. */
  static readonly values: readonly Local[] = [
    Local.ALL,
    Local.SEOUL,
    Local.KANGWON,
    Local.CHUNGBUK,
    Local.CHUNGNAM,
    Local.KYEONGBUK,
    Local.KYEONGNAM,
    Local.JEONBUK,
    Local.JEONNAM,
    Local.JEJU,
  ];

  private constructor(
    /** The value's own name, e.g. "ALL". */
    readonly key: string,
    readonly index: number,
    /** The text of the region's chip. */
    readonly name: string,
    /** The WHERE clause of the region, empty for the whole country. */
    readonly query: string,
  ) {}

  toString(): string {
    return `Local.${this.key}`;
  }
}
