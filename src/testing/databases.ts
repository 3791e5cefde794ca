import { closeAllDatabases } from '../platform/database';
import { databaseDirectory, useFreshDatabaseDirectory } from '../platform/sqlite_driver/index.node';

/** Every test of the file starts on a fresh installation: no database file exists yet. */
export function freshDatabases(): { readonly directory: string } {
  beforeEach(async () => {
    await closeAllDatabases();
    useFreshDatabaseDirectory();
  });
  afterAll(() => closeAllDatabases());
  return {
    get directory() {
      return databaseDirectory();
    },
  };
}
