/**
 * The floor of the browser benchmark: the catalogue's work done straight through the web
 * build's own SQLite worker (the same WebAssembly SQLite and storage as the app), messages as
 * expo-sqlite sends them, without the app in between. Loaded by floor.html, which names the
 * worker's script in its address: floor.html?worker=/_expo/static/js/web/worker-….js
 */
(() => {
  const worker = new Worker(new URLSearchParams(location.search).get('worker'));
  const pending = new Map();
  let nextMessage = 0;
  worker.addEventListener('message', (event) => {
    const { id, result, error } = event.data;
    const waiting = pending.get(id);
    if (!waiting) return;
    pending.delete(id);
    if (error) waiting.reject(new Error(String(error)));
    else waiting.resolve(result);
  });
  const call = (type, data) =>
    new Promise((resolve, reject) => {
      const id = nextMessage++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ type, id, data, isSync: false });
    });

  const DB = 1;
  let nextStatement = 0;
  const exec = (source) => call('exec', { nativeDatabaseId: DB, source });

  /** prepare, run, finalize: what expo-sqlite's runAsync sends. */
  async function run(source, params) {
    const statement = ++nextStatement;
    const ids = { nativeDatabaseId: DB, nativeStatementId: statement };
    await call('prepare', { ...ids, source });
    try {
      const bindParams = {};
      params.forEach((value, index) => (bindParams[index] = value === undefined ? null : value));
      return await call('run', { ...ids, bindParams, bindBlobParams: {}, shouldPassAsArray: true });
    } finally {
      await call('finalize', ids);
    }
  }

  /** prepare, run, column names, every row, finalize: what expo-sqlite's getAllAsync sends. */
  async function all(source) {
    const statement = ++nextStatement;
    const ids = { nativeDatabaseId: DB, nativeStatementId: statement };
    await call('prepare', { ...ids, source });
    try {
      const first = await call('run', {
        ...ids,
        bindParams: {},
        bindBlobParams: {},
        shouldPassAsArray: true,
      });
      if (first.firstRowValues.length === 0) return [];
      const names = await call('getColumnNames', ids);
      const values = [first.firstRowValues, ...(await call('getAll', ids))];
      return values.map((row) => {
        const object = {};
        names.forEach((name, index) => (object[name] = row[index]));
        return object;
      });
    } finally {
      await call('finalize', ids);
    }
  }

  const head = (columns) => `INSERT OR REPLACE INTO restinglist (${columns.join(', ')}) `;

  window.floor = {
    /** Opens a new file with the app's schema and a large page cache. */
    async open(file, schema, cacheKib) {
      await call('open', { nativeDatabaseId: DB, databasePath: file, options: {} });
      await exec(`PRAGMA cache_size = -${cacheKib}`);
      for (const sql of schema) await exec(sql);
    },
    /** One transaction of multi-row INSERT … VALUES of `batch` rows each; milliseconds. */
    async fillMultiRow(columns, rows, batch) {
      const tuple = `(${columns.map(() => '?').join(', ')})`;
      const start = performance.now();
      await exec('BEGIN');
      for (let at = 0; at < rows.length; at += batch) {
        const part = rows.slice(at, at + batch);
        await run(head(columns) + 'VALUES ' + part.map(() => tuple).join(', '), part.flat());
      }
      await exec('COMMIT');
      return performance.now() - start;
    },
    /** One INSERT … SELECT over json_each of all rows as one bound text; milliseconds. */
    async fillJsonEach(columns, rows) {
      const picks = columns.map((_, n) => `value ->> ${n}`).join(', ');
      const start = performance.now();
      await exec('BEGIN');
      await run(`${head(columns)}SELECT ${picks} FROM json_each(?)`, [JSON.stringify(rows)]);
      await exec('COMMIT');
      return performance.now() - start;
    },
    /** Runs one statement, as the app's execAsync does. */
    exec,
    /** Reads once to warm the cache, then times `source`; milliseconds and the row count. */
    async read(source) {
      await all(source);
      const start = performance.now();
      const rows = await all(source);
      return { ms: performance.now() - start, rows: rows.length };
    },
  };
  window.floorReady = true;
})();
