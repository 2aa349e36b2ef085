/** The picture of a design card by its type: "1"/"3" 3D, "2" slides, "4" video, anything else the placeholder. */
export function designPicture(type: unknown): string {
  const t = typeof type === 'number' ? String(type) : type;
  if (t === '1' || t === '3') return 'design_3D';
  if (t === '2') return 'design_ppt';
  if (t === '4') return 'design_video';
  return 'userPlaceholderImg';
}
