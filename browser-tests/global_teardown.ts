export default async function globalTeardown(): Promise<void> {
  await globalThis.__TOVALEN_WEB__?.close();
}
