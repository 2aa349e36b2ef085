export type OpenFileKind = '3d' | 'other' | 'html' | 'video';

/** The endings tested, group by group in this order; a plain, case-sensitive ending test on the whole name. */
const GROUPS: ReadonlyArray<readonly [OpenFileKind, readonly string[]]> = [
  ['3d', ['stl', 'obj', 'ply', '3ds', 'gltf', '3dm', 'fbx']],
  ['other', ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf', 'ofd', 'txt', 'rtf', 'tiff']],
  ['html', ['html']],
  ['video', ['mp4', 'MP4']],
];

/** The kind a tapped file goes to the chat page with; undefined keeps the kit's own download and open. */
export function fileKindOf(fileName: string | undefined): OpenFileKind | undefined {
  const name = fileName ?? '';
  for (const [kind, endings] of GROUPS) if (endings.some((e) => name.endsWith(e))) return kind;
  return undefined;
}
