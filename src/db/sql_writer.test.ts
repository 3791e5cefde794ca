import { freshDatabases } from '../testing/databases';
import { openDatabase, type SqlExecutor } from '../platform/database';
import {
  insertOrReplace,
  insertOrReplaceRows,
  JSON_ROWS_PER_STATEMENT,
  MAX_BOUND_VALUES,
  VALUES_ROWS_PER_STATEMENT,
} from './sql_writer';

jest.mock('../platform/database_lock', () => ({
  ...jest.requireActual<typeof import('../platform/database_lock')>('../platform/database_lock'),
  holdDatabases: jest.fn(() => Promise.resolve(true)),
}));

freshDatabases();

const createItems = async (tx: SqlExecutor) => {
  await tx.execAsync('CREATE TABLE items(n INTEGER, label TEXT)');
};

const openItems = (onCreate = jest.fn(createItems)) =>
  openDatabase('items.db', { version: 1, onCreate });

describe('insertOrReplace', () => {
  it('binds values, so quotes in a text are only text', async () => {
    const database = await openItems();
    const label = "O'Brien'); DROP TABLE items; --";
    await insertOrReplace(database, 'items', { n: 1, label });
    expect(await database.getFirstAsync('SELECT n FROM items WHERE label = ?', [label])).toEqual({
      n: 1,
    });
  });

  it('refuses a column name that is not a plain identifier', async () => {
    const database = await openItems();
    expect(() => insertOrReplace(database, 'items', { 'n) VALUES (1); --': 1 })).toThrow(
      'Not a plain SQL identifier',
    );
  });
});

/** Counts the statements (and parameter lists of runEachAsync) that go through `executor`. */
function counting(executor: SqlExecutor) {
  const counts = { statements: 0 };
  const counted: SqlExecutor = {
    execAsync: (sql) => {
      counts.statements += 1;
      return executor.execAsync(sql);
    },
    runAsync: (sql, params) => {
      counts.statements += 1;
      return executor.runAsync(sql, params);
    },
    getAllAsync: (sql, params) => executor.getAllAsync(sql, params),
    getFirstAsync: (sql, params) => executor.getFirstAsync(sql, params),
    runEachAsync: (sql, lists) => {
      counts.statements += lists.length;
      return executor.runEachAsync(sql, lists);
    },
  };
  return { executor: counted, counts };
}

/**
 * Every stored value with its storage class and its bytes (quote() would stop at a NUL), row
 * by row in insertion order.
 */
const exactly = (database: SqlExecutor, table: string, columns: readonly string[]) =>
  database.getAllAsync(
    `SELECT rowid, ${columns
      .map((column) => `typeof(${column}) AS ${column}_type, hex(${column}) AS ${column}_bytes`)
      .join(', ')} FROM ${table} ORDER BY rowid`,
  );

describe('insertOrReplaceRows', () => {
  /** What SQLite is asked to keep, and whether a bound text comes back unchanged. */
  const TEXTS: [string, string, boolean][] = [
    ['a quote', "O'Brien", true],
    ['double quotes', 'He said "hi"', true],
    ['a backslash and an escape-like text', 'back\\slash \\u0041 \\n', true],
    ['Korean', '유명산자연휴양림', true],
    ['an emoji (a surrogate pair)', '🌲 숲 😀', true],
    ['the empty text', '', true],
    ['line and paragraph separators', 'a\u2028b\u2029c', true],
    ['control characters', 'tab\tnew\nline\rbell\u0007', true],
    ['JSON-like texts', '[1, 2] {"a": 1} null true', true],
    ['SQL', "'); DROP TABLE items; --", true],
    ['a NUL inside', 'before\u0000after', true],
    // The drivers replace half a surrogate pair when they bind the text.
    ['a lone high surrogate', 'x\ud800y', false],
    ['a lone low surrogate', '\udc00', false],
    ['a high surrogate at the end', 'end\ud83d', false],
    ['reversed halves of a pair', '\ude00\ud83d', false],
  ];
  const NUMBERS: [string, number][] = [
    ['zero', 0],
    ['minus zero', -0],
    ['one', 1],
    ['minus one', -1],
    ['past 32 bits', 2 ** 31],
    ['below -2^31', -(2 ** 31) - 1],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER],
    ['the smallest safe integer', Number.MIN_SAFE_INTEGER],
    ['2^53, past the safe range', 2 ** 53],
    ['a fraction', 1.5],
    ['a tiny fraction', 5e-324],
    ['a huge number', 1e300],
  ];

  const createTyped = async (database: SqlExecutor) => {
    for (const table of ['bulk', 'each']) {
      await database.execAsync(`CREATE TABLE ${table}(n INTEGER, label TEXT, note TEXT)`);
    }
  };
  const COLUMNS = ['n', 'label', 'note'];

  it.each(TEXTS)('stores a text with %s exactly as a bound value', async (_, text, unchanged) => {
    const database = await openItems();
    await createTyped(database);
    await insertOrReplaceRows(database, 'bulk', COLUMNS, [
      [1, text, 'x'],
      [2, 'x', text],
    ]);
    await insertOrReplace(database, 'each', { n: 1, label: text, note: 'x' });
    await insertOrReplace(database, 'each', { n: 2, label: 'x', note: text });
    expect(await exactly(database, 'bulk', COLUMNS)).toEqual(
      await exactly(database, 'each', COLUMNS),
    );
    if (unchanged) {
      expect(await database.getFirstAsync('SELECT label FROM bulk WHERE n = 1')).toEqual({
        label: text,
      });
    }
  });

  it.each(NUMBERS)('stores %s exactly as a bound value', async (_, number) => {
    const database = await openItems();
    await createTyped(database);
    const row = [number, 'label', null];
    await insertOrReplaceRows(database, 'bulk', COLUMNS, [row]);
    await insertOrReplace(database, 'each', { n: number, label: 'label', note: null });
    expect(await exactly(database, 'bulk', COLUMNS)).toEqual(
      await exactly(database, 'each', COLUMNS),
    );
  });

  it('stores every kind of value of a mixed list, in the order given', async () => {
    const database = await openItems();
    await createTyped(database);
    const rows = [
      ...TEXTS.map(([, text], n) => [n, text, null]),
      ...NUMBERS.map(([, number], n) => [number, `number ${n}`, '유명산']),
      [null, null, null],
    ];
    // Rows JSON carries and rows it does not, alternating, so several runs follow each other.
    const mixed = rows.flatMap((row, n) => [row, [n, `plain ${n}`, 'x']]);
    await insertOrReplaceRows(database, 'bulk', COLUMNS, mixed);
    for (const [n, label, note] of mixed) {
      await insertOrReplace(database, 'each', { n: n!, label: label!, note: note! });
    }
    expect(await exactly(database, 'bulk', COLUMNS)).toEqual(
      await exactly(database, 'each', COLUMNS),
    );
  });

  it('keeps the later of two rows with the same key, also across kinds of rows', async () => {
    const database = await openItems();
    await database.execAsync('CREATE TABLE keyed(k TEXT PRIMARY KEY, v TEXT)');
    await insertOrReplaceRows(
      database,
      'keyed',
      ['k', 'v'],
      [
        ['a', 'first'],
        ['b', 'nul\u0000first'],
        ['a', 'second'],
        ['c', 'plain'],
        ['b', 'plain later'],
        ['c', 'nul\u0000later'],
        ['a', 'third'],
      ],
    );
    expect(await database.getAllAsync('SELECT k, v FROM keyed ORDER BY k')).toEqual([
      { k: 'a', v: 'third' },
      { k: 'b', v: 'plain later' },
      { k: 'c', v: 'nul\u0000later' },
    ]);
  });

  const plainRows = (count: number, width = 2) =>
    Array.from({ length: count }, (_, n) => [
      n,
      ...Array.from({ length: width - 1 }, () => `숲 ${n}`),
    ]);
  // A NUL in every row: these go bound value by value.
  const boundRows = (count: number, width = 2) =>
    Array.from({ length: count }, (_, n) => [
      n,
      ...Array.from({ length: width - 1 }, () => `숲\u0000${n}`),
    ]);
  const wide = (width: number) => Array.from({ length: width }, (_, n) => `c${n}`);
  const perBound = (width: number) =>
    Math.min(VALUES_ROWS_PER_STATEMENT, Math.floor(MAX_BOUND_VALUES / width));

  const MAKERS = { JSON: plainRows, bound: boundRows };
  it.each([
    ['JSON', 2, 0],
    ['JSON', 2, 1],
    ['JSON', 2, JSON_ROWS_PER_STATEMENT - 1],
    ['JSON', 2, JSON_ROWS_PER_STATEMENT],
    ['JSON', 2, JSON_ROWS_PER_STATEMENT + 1],
    ['JSON', 2, 2 * JSON_ROWS_PER_STATEMENT + 1],
    ['bound', 2, 1],
    ['bound', 2, VALUES_ROWS_PER_STATEMENT - 1],
    ['bound', 2, VALUES_ROWS_PER_STATEMENT],
    ['bound', 2, VALUES_ROWS_PER_STATEMENT + 1],
    ['bound', 2, 2 * VALUES_ROWS_PER_STATEMENT + 1],
    // So wide that the drivers' limit on bound values, not the row count, sizes the batch.
    ['bound', 100, perBound(100) - 1],
    ['bound', 100, perBound(100)],
    ['bound', 100, perBound(100) + 1],
    ['bound', 100, 2 * perBound(100) + 1],
    ['JSON', 100, 2 * perBound(100) + 1],
  ] as const)(
    'stores %s rows %i columns wide, %i of them, in as few statements as they fit',
    async (kind, width, count) => {
      const database = await openItems();
      const columns = wide(width);
      await database.execAsync(
        `CREATE TABLE wide(${columns.map((column, n) => `${column} ${n === 0 ? 'INTEGER' : 'TEXT'}`).join(', ')})`,
      );
      const rows = MAKERS[kind](count, width);
      const { executor, counts } = counting(database);
      await insertOrReplaceRows(executor, 'wide', columns, rows);

      const perStatement = kind === 'JSON' ? JSON_ROWS_PER_STATEMENT : perBound(width);
      expect(counts.statements).toBe(Math.ceil(count / perStatement));
      const stored = await database.getAllAsync<Record<string, unknown>>(
        'SELECT * FROM wide ORDER BY rowid',
      );
      expect(stored.map((row) => columns.map((column) => row[column]))).toEqual(rows);
    },
  );

  it('stores all rows or none inside a transaction, the error passed on', async () => {
    const database = await openItems();
    await database.execAsync(
      `CREATE TRIGGER refuse BEFORE INSERT ON items WHEN NEW.n = ${JSON_ROWS_PER_STATEMENT + 7}
       BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`,
    );
    const rows = [
      ...plainRows(JSON_ROWS_PER_STATEMENT + 10),
      ...boundRows(3).map(([n, label]) => [Number(n) + 100_000, label!]),
    ];
    await expect(
      database.transaction((tx) => insertOrReplaceRows(tx, 'items', ['n', 'label'], rows)),
    ).rejects.toThrow('database or disk is full');
    expect(await database.getAllAsync('SELECT * FROM items')).toEqual([]);

    // The same in the bound rows at the end, after every JSON statement went through.
    await database.execAsync('DROP TRIGGER refuse');
    await database.execAsync(
      `CREATE TRIGGER refuse BEFORE INSERT ON items WHEN NEW.n = 100002
       BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`,
    );
    await expect(
      database.transaction((tx) => insertOrReplaceRows(tx, 'items', ['n', 'label'], rows)),
    ).rejects.toThrow('database or disk is full');
    expect(await database.getAllAsync('SELECT * FROM items')).toEqual([]);
  });

  it.each([
    ['a table name', 'items; DROP TABLE items', ['n']],
    ['a column name', 'items', ['n', 'label) VALUES (1, 2); --']],
    ['a quoted name', 'items', ['"n"']],
  ])('refuses %s that is not a plain identifier', async (_, table, columns) => {
    const database = await openItems();
    await expect(
      insertOrReplaceRows(database, table, columns, [columns.map(() => 1)]),
    ).rejects.toThrow('Not a plain SQL identifier');
  });

  it.each([
    ['too few', [[1, 'a'], [2]]],
    [
      'too many',
      [
        [1, 'a'],
        [2, 'b', 'c'],
      ],
    ],
  ])('refuses a row of %s values before storing any', async (_, rows) => {
    const database = await openItems();
    await expect(insertOrReplaceRows(database, 'items', ['n', 'label'], rows)).rejects.toThrow(
      'Row 1 has',
    );
    await expect(insertOrReplaceRows(database, 'items', [], [])).rejects.toThrow(
      'at least one column',
    );
    expect(await database.getAllAsync('SELECT * FROM items')).toEqual([]);
  });
});
