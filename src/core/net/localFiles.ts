/**
 * Local files by path. The host's file picker and camera put what they
 * produce here under the path they report, so an upload can read it.
 */
const files = new Map<string, Blob>();
let seq = 0;

/** A file name reduced to its base name, with no path separators or control characters. */
export function baseName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what we strip
  const clean = last.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return clean === '' || clean === '.' || clean === '..' ? 'file' : clean;
}

/** Keeps a file and answers the local path the host reports for it. */
export function putLocalFile(file: Blob, name: string): string {
  const path = `/local/${++seq}/${baseName(name)}`;
  files.set(path, file);
  return path;
}

export function readLocalFile(path: string): Blob | undefined {
  return files.get(path.replace(/^file:\/\//, ''));
}

export function dropLocalFile(path: string): void {
  files.delete(path.replace(/^file:\/\//, ''));
}
