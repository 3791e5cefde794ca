import {
  compareNights,
  orderRows,
  readOverviewOrder,
  rowKeys,
  settleOrder,
  type OrderedRow,
  type ShownOrder,
} from './overview_order';
import {
  VERDICT_WORDS,
  type NightKeys,
  type TonightVerdict,
  type VerdictKind,
} from './tonight_verdict';

const verdict = (kind: VerdictKind, keys: NightKeys = {}): TonightVerdict => ({
  title: '오늘 밤',
  kind,
  word: VERDICT_WORDS[kind],
  text: VERDICT_WORDS[kind],
  keys,
});

/** A row of `name` with tonight's verdict, or with no weather at all. */
const row = (name: string, night?: TonightVerdict): OrderedRow =>
  night ? { name, weather: { verdict: night } } : { name };

const names = (rows: readonly OrderedRow[]) => rows.map(({ name }) => name);

/** The keys of a mild, still, dry night. */
const MILD: NightKeys = { lowestFeelsLike: 5, strongestWind: 1, highestPrecipitation: 0 };

describe('orderRows', () => {
  it.each<[string, OrderedRow[], string[]]>([
    [
      'by the verdict: 좋음, 주의, 위험, then 예보 없음 and no weather as they came',
      [
        row('A', verdict('unknown')),
        row('B'),
        row('C', verdict('danger', MILD)),
        row('D', verdict('caution', MILD)),
        row('E', verdict('good', { ...MILD, lowestFeelsLike: -20 })),
      ],
      ['E', 'D', 'C', 'A', 'B'],
    ],
    [
      'within a verdict, the milder lowest feels-like first',
      [
        row('A', verdict('caution', { ...MILD, lowestFeelsLike: -8 })),
        row('B', verdict('caution', { ...MILD, lowestFeelsLike: -2.5 })),
        row('C', verdict('caution', { ...MILD, lowestFeelsLike: -2.4 })),
      ],
      ['C', 'B', 'A'],
    ],
    [
      'then the lighter wind',
      [
        row('A', verdict('good', { ...MILD, strongestWind: 6 })),
        row('B', verdict('good', { ...MILD, strongestWind: 2 })),
      ],
      ['B', 'A'],
    ],
    [
      'then the smaller chance of rain or snow',
      [
        row('A', verdict('good', { ...MILD, highestPrecipitation: 30 })),
        row('B', verdict('good', { ...MILD, highestPrecipitation: 20 })),
        row('C', verdict('good', { ...MILD, strongestWind: 3 })),
      ],
      ['B', 'A', 'C'],
    ],
    [
      'the feels-like before the wind and the wind before the rain',
      [
        row(
          'A',
          verdict('good', { lowestFeelsLike: 4, strongestWind: 1, highestPrecipitation: 0 }),
        ),
        row(
          'B',
          verdict('good', { lowestFeelsLike: 5, strongestWind: 8, highestPrecipitation: 50 }),
        ),
        row(
          'C',
          verdict('good', { lowestFeelsLike: 4, strongestWind: 0, highestPrecipitation: 40 }),
        ),
      ],
      ['B', 'C', 'A'],
    ],
    [
      'a value missing after every value there is',
      [
        row('A', verdict('good', { ...MILD, lowestFeelsLike: undefined })),
        row('B', verdict('good', { ...MILD, lowestFeelsLike: -15 })),
        row('C', verdict('good', { ...MILD, strongestWind: undefined })),
        row('D', verdict('good', MILD)),
      ],
      ['D', 'C', 'B', 'A'],
    ],
    [
      'ties in the recent order',
      [
        row('A', verdict('caution', MILD)),
        row('B', verdict('good', MILD)),
        row('C', verdict('caution', MILD)),
        row('D', verdict('good', MILD)),
        row('E', verdict('unknown')),
        row('F', verdict('unknown')),
      ],
      ['B', 'D', 'A', 'C', 'E', 'F'],
    ],
  ])('orders tonight %s', (_, rows, expected) => {
    expect(names(orderRows(rows, 'tonight'))).toEqual(expected);
    // Ordering leaves the list it was given as it was.
    expect(names(rows)).toEqual([...expected].sort());
  });

  it('leaves the recent order as it is', () => {
    const rows = [row('B', verdict('danger')), row('A', verdict('good'))];
    expect(names(orderRows(rows, 'recent'))).toEqual(['B', 'A']);
  });

  it('tells no two nights apart that are alike, and puts no weather with 예보 없음', () => {
    expect(compareNights(verdict('good', MILD), verdict('good', MILD))).toBe(0);
    expect(compareNights(undefined, verdict('unknown'))).toBe(0);
    expect(compareNights(verdict('danger'), undefined)).toBeLessThan(0);
  });
});

describe('readOverviewOrder', () => {
  it.each([
    ['recent', 'recent'],
    ['tonight', 'tonight'],
    ['Tonight', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('reads %j as %j', (text, order) => {
    expect(readOverviewOrder(text)).toBe(order);
  });
});

describe('rowKeys', () => {
  it('names each row, counting a name that comes again', () => {
    expect(rowKeys([row('A'), row('B'), row('A'), row('A')])).toEqual(['A', 'B', 'A:2', 'A:3']);
  });
});

describe('settleOrder', () => {
  const before = [
    row('A', verdict('caution', MILD)),
    row('B', verdict('good', MILD)),
    row('C', verdict('danger', MILD)),
  ];
  /** The same forests after a refresh: A now calm, B now under a gale. */
  const after = [
    row('A', verdict('good', MILD)),
    row('B', verdict('danger', MILD)),
    row('C', verdict('danger', MILD)),
  ];
  const shownBefore: ShownOrder = { order: 'tonight', keys: ['B', 'A', 'C'] };

  it.each<[string, ShownOrder | undefined, OrderedRow[], 'recent' | 'tonight', boolean, string[]]>([
    [
      'orders the first rows it sees, refreshing or not',
      undefined,
      before,
      'tonight',
      true,
      ['B', 'A', 'C'],
    ],
    [
      'holds the places while a refresh changes verdicts',
      shownBefore,
      after,
      'tonight',
      true,
      ['B', 'A', 'C'],
    ],
    [
      'orders anew once the refresh has ended',
      shownBefore,
      after,
      'tonight',
      false,
      ['A', 'B', 'C'],
    ],
    [
      'applies another order at once, refreshing or not',
      shownBefore,
      after,
      'recent',
      true,
      ['A', 'B', 'C'],
    ],
    [
      'orders anew when the rows are not the ones shown',
      shownBefore,
      [...after, row('D', verdict('good', { ...MILD, lowestFeelsLike: 9 }))],
      'tonight',
      true,
      ['D', 'A', 'B', 'C'],
    ],
  ])('%s', (_, shown, rows, order, refreshing, expected) => {
    const settled = settleOrder(shown, rows, order, refreshing);
    expect(names(settled.rows)).toEqual(expected);
    expect(settled.shown).toEqual({ order, keys: expected });
  });

  it('shows each row with its new values in the place it holds', () => {
    const { rows } = settleOrder(shownBefore, after, 'tonight', true);
    expect(rows[0]).toBe(after[1]);
    expect(rows[0]!.weather?.verdict?.kind).toBe('danger');
  });

  it('hands back the order shown while nothing has moved, so a screen holding it draws no more', () => {
    expect(settleOrder(shownBefore, before, 'tonight', false).shown).toBe(shownBefore);
    expect(settleOrder(shownBefore, after, 'tonight', true).shown).toBe(shownBefore);
  });

  it('keeps two rows of one name in their own places', () => {
    const twice = [row('A', verdict('danger')), row('A', verdict('good'))];
    const settled = settleOrder(undefined, twice, 'tonight', false);
    expect(settled.rows).toEqual([twice[1], twice[0]]);
    expect(settled.shown.keys).toEqual(['A:2', 'A']);
  });
});
