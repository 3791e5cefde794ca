/**
 * Closes the static servers kept on globalThis, if there are any.
 */
export default async function globalTeardown(): Promise<void> {
  await Promise.all((globalThis.__TOVALEN_WEB__ ?? []).map((web) => web.close()));
}
