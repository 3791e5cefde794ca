import Sqlite from 'better-sqlite3';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { freshDatabases } from '../testing/databases';
import { CACHE_KIB, closeAllDatabases, openDatabase, type SqlExecutor } from './database';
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
