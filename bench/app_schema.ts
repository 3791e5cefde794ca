import { join } from 'node:path';

import { RESTING_DATABASE_FILE, RestingStrategy } from '../src/db/resting_strategy';
import { closeAllDatabases } from '../src/platform/database';
import {
  databaseDirectory,
  useFreshDatabaseDirectory as newDatabaseDirectory,
} from '../src/platform/sqlite_driver/index.node';
import { schemaOf } from './sqlite_floor';

/** Stands in for the service where a benchmark fills the table itself. */
export const noService = {
  getMtDatas: () => Promise.reject(new Error('the benchmark fills the table itself')),
};

/** The catalogue file of the current database directory. */
export const catalogueFile = () => join(databaseDirectory(), RESTING_DATABASE_FILE);

/** A store on a fresh installation's catalogue file, opened as the app opens it. */
export async function freshCatalogueStore(): Promise<RestingStrategy> {
  await closeAllDatabases();
  newDatabaseDirectory();
  const store = new RestingStrategy(noService);
  await store.database;
  return store;
}

/** The tables and indexes of a new catalogue file, as the app creates them. */
export async function catalogueSchema(): Promise<string[]> {
  await freshCatalogueStore();
  const schema = schemaOf(catalogueFile());
  await closeAllDatabases();
  return schema;
}
