/**
 * The regions of the country as the forest selection shows them, in the order of their chips.
 * Which forests of the catalogue each one selects is the catalogue store's business
 * (db/region_filters).
 */
export class Local {
  static readonly ALL = new Local('ALL', 0, '전체');
  static readonly SEOUL = new Local('SEOUL', 1, '서울경기');
  static readonly KANGWON = new Local('KANGWON', 2, '강원');
  static readonly CHUNGBUK = new Local('CHUNGBUK', 3, '충북');
  static readonly CHUNGNAM = new Local('CHUNGNAM', 4, '충남');
  static readonly KYEONGBUK = new Local('KYEONGBUK', 5, '경북');
  static readonly KYEONGNAM = new Local('KYEONGNAM', 6, '경남');
  static readonly JEONBUK = new Local('JEONBUK', 7, '전북');
  static readonly JEONNAM = new Local('JEONNAM', 8, '전남');
  static readonly JEJU = new Local('JEJU', 9, '제주');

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
  ) {}

  toString(): string {
    return `Local.${this.key}`;
  }
}
