import Sqlite from 'better-sqlite3';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { freshDatabases } from '../testing/databases';
import {
  CACHE_KIB,
  closeAllDatabases,
  insertOrReplace,
  insertOrReplaceRows,
  JSON_ROWS_PER_STATEMENT,
  MAX_BOUND_VALUES,
  openDatabase,
  VALUES_ROWS_PER_STATEMENT,
  type SqlExecutor,
} from './database';
import { DatabasesHeldElsewhereError, holdDatabases } from './database_lock';

jest.mock('./database_lock', () => ({
  ...jest.requireActual<typeof import('./database_lock')>('./database_lock'),
  holdDatabases: jest.fn(() => Promise.resolve(true)),
}));

const files = freshDatabases();

const createItems = async (tx: SqlExecutor) => {
  await tx.execAsync('CREATE TABLE items(n INTEGER, label TEXT)');
};

const openItems = (onCreate = jest.fn(createItems)) =>
  openDatabase('items.db', { version: 1, onCreate });

describe('openDatabase', () => {
  it('creates a new file once, at the schema version', async () => {
    const onCreate = jest.fn(createItems);
    const database = await openItems(onCreate);
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(await database.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 1 });
    expect(existsSync(join(files.directory, 'items.db'))).toBe(true);

    // A later start of the app opens the existing file without creating it again.
    await closeAllDatabases();
    const again = jest.fn(createItems);
    await openItems(again);
    expect(again).not.toHaveBeenCalled();
  });

  it('shares one connection, also while the first open is still under way', async () => {
    const onCreate = jest.fn(createItems);
    const [first, second] = await Promise.all([openItems(onCreate), openItems(onCreate)]);
    expect(second).toBe(first);
    expect(await openItems(onCreate)).toBe(first);
    expect(onCreate).toHaveBeenCalledTimes(1);
  });

  it('leaves a file whose creation failed uncreated, so the next open creates it', async () => {
    const failing = jest.fn(async (tx: SqlExecutor) => {
      await createItems(tx);
      throw new Error('disk full');
    });
    await expect(openItems(failing)).rejects.toThrow('disk full');
    const database = await openItems();
    await database.runAsync('INSERT INTO items VALUES (1, ?)', ['a']);
    expect(await database.getAllAsync('SELECT * FROM items')).toEqual([{ n: 1, label: 'a' }]);
  });
});

describe('openDatabase while another copy of the app holds the databases', () => {
  const hold = jest.mocked(holdDatabases);
  beforeEach(() => hold.mockClear());
  afterEach(() => hold.mockImplementation(() => Promise.resolve(true)));

  it('fails without touching the file, and the next open asks for them again', async () => {
    hold.mockResolvedValueOnce(false);
    const onCreate = jest.fn(createItems);
    await expect(openItems(onCreate)).rejects.toThrow(DatabasesHeldElsewhereError);
    expect(onCreate).not.toHaveBeenCalled();
    expect(existsSync(join(files.directory, 'items.db'))).toBe(false);

    const database = await openItems(onCreate);
    expect(await database.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 1 });
    expect(hold).toHaveBeenCalledTimes(2);
  });
});

describe('statements of one file', () => {
  it('run one at a time in the order issued', async () => {
    const database = await openItems();
    const issued = Array.from({ length: 20 }, (_, n) =>
      n % 2 === 0
        ? database.runAsync('INSERT INTO items VALUES (?, ?)', [n, `#${n}`])
        : database.getFirstAsync<{ count: number }>('SELECT count(*) AS count FROM items'),
    );
    const answers = await Promise.all(issued);
    // Each count sees exactly the inserts issued before it.
    answers.forEach((answer, n) => {
      if (n % 2 === 1) expect(answer).toEqual({ count: (n + 1) / 2 });
    });
  });

  it('keep going after a failing statement', async () => {
    const database = await openItems();
    const failing = database.execAsync('INSERT INTO nowhere VALUES (1)');
    const next = database.getAllAsync('SELECT * FROM items');
    await expect(failing).rejects.toThrow(/no such table/);
    expect(await next).toEqual([]);
  });

  it('bind values, so quotes in a text are only text', async () => {
    const database = await openItems();
    const label = "O'Brien'); DROP TABLE items; --";
    await insertOrReplace(database, 'items', { n: 1, label });
    expect(await database.getFirstAsync('SELECT n FROM items WHERE label = ?', [label])).toEqual({
      n: 1,
    });
  });

  it('refuse a column name that is not a plain identifier', async () => {
    const database = await openItems();
    expect(() => insertOrReplace(database, 'items', { 'n) VALUES (1); --': 1 })).toThrow(
      'Not a plain SQL identifier',
    );
  });
});

describe('transaction', () => {
  it('commits all of its statements, and nothing else runs in between', async () => {
    const database = await openItems();
    const seenInside: unknown[] = [];
    const filling = database.transaction(async (tx) => {
      await tx.runAsync('INSERT INTO items VALUES (1, ?)', ['a']);
      await new Promise((resolve) => setTimeout(resolve, 20));
      await tx.runAsync('INSERT INTO items VALUES (2, ?)', ['b']);
      seenInside.push(await tx.getFirstAsync('SELECT count(*) AS count FROM items'));
    });
    const reader = database.getFirstAsync('SELECT count(*) AS count FROM items');
    await filling;
    expect(await reader).toEqual({ count: 2 });
    expect(seenInside).toEqual([{ count: 2 }]);
  });

  it('rolls everything back when its work fails, and passes the error on', async () => {
    const database = await openItems();
    await expect(
      database.transaction(async (tx) => {
        await tx.runAsync('INSERT INTO items VALUES (1, ?)', ['a']);
        await tx.runAsync('INSERT INTO nowhere VALUES (1)');
      }),
    ).rejects.toThrow(/no such table/);
    expect(await database.getAllAsync('SELECT * FROM items')).toEqual([]);

    // The file is really unchanged, not only as this connection sees it.
    const other = new Sqlite(join(files.directory, 'items.db'), { readonly: true });
    expect(other.prepare('SELECT count(*) AS count FROM items').get()).toEqual({ count: 0 });
    other.close();
  });

  it('rolls back when its COMMIT fails, so the file stays usable and unchanged', async () => {
    const database = await openItems();
    await database.runAsync('INSERT INTO items VALUES (1, ?)', ['kept']);
    // Fail at once instead of waiting out the busy timeout for the other connection.
    await database.execAsync('PRAGMA busy_timeout = 0');
    const reader = new Sqlite(join(files.directory, 'items.db'), { timeout: 0 });
    try {
      reader.exec('BEGIN');
      expect(reader.prepare('SELECT count(*) AS count FROM items').get()).toEqual({ count: 1 });

      await expect(
        database.transaction(async (tx) => {
          await tx.execAsync('DELETE FROM items');
          await tx.runAsync('INSERT INTO items VALUES (2, ?)', ['lost']);
        }),
      ).rejects.toThrow(/database is locked/);
      expect(await database.getAllAsync('SELECT * FROM items')).toEqual([{ n: 1, label: 'kept' }]);
    } finally {
      reader.exec('COMMIT');
      reader.close();
    }

    await database.transaction(async (tx) => {
      await tx.runAsync('INSERT INTO items VALUES (3, ?)', ['after']);
    });
    expect(await database.getAllAsync('SELECT label FROM items')).toEqual([
      { label: 'kept' },
      { label: 'after' },
    ]);
    const other = new Sqlite(join(files.directory, 'items.db'), { readonly: true });
    expect(other.prepare('SELECT label FROM items').all()).toEqual([
      { label: 'kept' },
      { label: 'after' },
    ]);
    other.close();
  });
});

describe('the page cache', () => {
  it('is set large on every connection, to a new file and to an existing one', async () => {
    const first = await openItems();
    expect(await first.getFirstAsync('PRAGMA cache_size')).toEqual({ cache_size: -CACHE_KIB });
    await closeAllDatabases();
    const again = await openItems();
    expect(await again.getFirstAsync('PRAGMA cache_size')).toEqual({ cache_size: -CACHE_KIB });
  });
});

describe('onOpen', () => {
  it('runs once per connection, for a new file and for one an earlier start created', async () => {
    const seen: unknown[] = [];
    const onOpen = jest.fn(async (database: SqlExecutor) => {
      seen.push(await database.getFirstAsync('PRAGMA user_version'));
    });
    const options = { version: 1, onCreate: createItems, onOpen };
    await Promise.all([openDatabase('items.db', options), openDatabase('items.db', options)]);
    await openDatabase('items.db', options);
    expect(onOpen).toHaveBeenCalledTimes(1);

    await closeAllDatabases();
    await openDatabase('items.db', options);
    expect(onOpen).toHaveBeenCalledTimes(2);
    // Both times the file was already at its version, its table made.
    expect(seen).toEqual([{ user_version: 1 }, { user_version: 1 }]);
  });

  it('comes before any statement issued on the opening connection', async () => {
    const order: string[] = [];
    const opening = openDatabase('items.db', {
      version: 1,
      onCreate: createItems,
      onOpen: async (database) => {
        await database.execAsync('CREATE INDEX IF NOT EXISTS items_n ON items (n)');
        order.push('onOpen');
      },
    });
    const read = openItems().then(async (database) => {
      const plan = await database.getAllAsync<{ detail: string }>(
        'EXPLAIN QUERY PLAN SELECT * FROM items WHERE n = 1',
      );
      order.push('read');
      return plan.map((row) => row.detail).join(' ');
    });
    await opening;
    expect(await read).toMatch(/USING INDEX items_n/);
    expect(order).toEqual(['onOpen', 'read']);
  });

  it('fails the open when it fails, and the next open tries again', async () => {
    await expect(
      openDatabase('items.db', {
        version: 1,
        onCreate: createItems,
        onOpen: () => Promise.reject(new Error('no index today')),
      }),
    ).rejects.toThrow('no index today');
    const database = await openItems();
    expect(await database.getAllAsync('SELECT * FROM items')).toEqual([]);
  });
});

describe('runEachAsync', () => {
  it('runs the statement once per list, in order, queued with the other statements', async () => {
    const database = await openItems();
    const before = database.runAsync('INSERT INTO items VALUES (0, ?)', ['before']);
    const each = database.runEachAsync('INSERT INTO items VALUES (?, ?)', [
      [1, 'a'],
      [2, "O'Brien"],
      [3, null],
    ]);
    const count = database.getFirstAsync('SELECT count(*) AS count FROM items');
    await Promise.all([before, each]);
    expect(await count).toEqual({ count: 4 });
    expect(await database.getAllAsync('SELECT n, label FROM items ORDER BY rowid')).toEqual([
      { n: 0, label: 'before' },
      { n: 1, label: 'a' },
      { n: 2, label: "O'Brien" },
      { n: 3, label: null },
    ]);
  });

  it('stops at a failing list, which a transaction rolls back with the rest', async () => {
    const database = await openItems();
    await database.execAsync(
      `CREATE TRIGGER refuse BEFORE INSERT ON items WHEN NEW.n = 2
       BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
    await expect(
      database.transaction((tx) =>
        tx.runEachAsync('INSERT INTO items VALUES (?, ?)', [
          [1, 'a'],
          [2, 'b'],
          [3, 'c'],
        ]),
      ),
    ).rejects.toThrow('refused');
    expect(await database.getAllAsync('SELECT * FROM items')).toEqual([]);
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
