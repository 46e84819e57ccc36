/** The page's localStorage, or a store in memory where there is none (tests under Node). */
export function defaultStorage(): Storage {
  if (typeof localStorage !== 'undefined') return localStorage;
  return memoryStorage();
}

export function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, String(value)),
  };
}
