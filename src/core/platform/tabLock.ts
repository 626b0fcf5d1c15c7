/**
 * Runs `task` while holding the origin-wide lock `name`, so that only one tab of the app does it
 * at a time (the Web Locks API). Where the browser has no such locks, the task runs at once.
 */
export async function withTabLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks?.request) return task();
  return locks.request(name, () => task()) as Promise<T>;
}
