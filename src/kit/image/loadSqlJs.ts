import type { SqlJsStatic } from 'sql.js';

let pending: Promise<SqlJsStatic> | undefined;

/**
 * SQLite (sql.js), loaded on first use so it stays out of the first screen.
 * The browser gets the WebAssembly file as a bundled asset; tests read it from
 * node_modules.
 */
export function loadSqlJs(): Promise<SqlJsStatic> {
  pending ??= (async () => {
    const { default: initSqlJs } = await import('sql.js');
    if (import.meta.env.MODE === 'test') {
      const dir = `${globalThis.process?.cwd?.() ?? '.'}/node_modules/sql.js/dist/`;
      return initSqlJs({ locateFile: (file: string) => dir + file });
    }
    const { default: wasmUrl } = await import('sql.js/dist/sql-wasm.wasm?url');
    return initSqlJs({ locateFile: () => wasmUrl });
  })();
  pending.catch(() => {
    pending = undefined;
  });
  return pending;
}
