import Sqlite from 'better-sqlite3';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { freshDatabases } from '../testing/databases';
import { closeAllDatabases, insertOrReplace, openDatabase, type SqlExecutor } from './database';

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
