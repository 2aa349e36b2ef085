import { isJsonMap, type JsonMap } from '../records/JsonReader';

/** One file map of an order as an entry of its image list: "fileUrl", "fid", "name" and "fileType", in that order. */
export function returnImgDTOList(file: unknown): JsonMap {
  if (!isJsonMap(file) || Object.keys(file).length === 0) return {};
  try {
    return { fileUrl: file.fileUrl, fid: file.fid, name: file.name, fileType: file.fileType };
  } catch {
    return {};
  }
}
