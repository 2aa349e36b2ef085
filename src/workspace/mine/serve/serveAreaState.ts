import { isJsonMap, type JsonMap } from '../../../core';

/**
 * The state of the service-area page: the region tree (marks written into
 * its district nodes as "isSelected" "1" or "0"), the shown columns and the
 * chosen list sent under `userOrganList`.
 */
export interface ServeAreaState {
  readonly provinces: readonly JsonMap[];
  readonly cities: readonly JsonMap[];
  readonly districts: readonly JsonMap[];
  readonly provinceIndex: number;
  /** −1: no city row is current. */
  readonly cityIndex: number;
  readonly cityHidden: boolean;
  readonly districtHidden: boolean;
  readonly provinceCode?: string;
  readonly provinceName?: string;
  readonly cityCode?: string;
  readonly cityName?: string;
  readonly chosen: readonly JsonMap[];
}

export const initialServeAreaState: ServeAreaState = {
  provinces: [],
  cities: [],
  districts: [],
  provinceIndex: 0,
  cityIndex: 0,
  cityHidden: true,
  districtHidden: true,
  chosen: [],
};

const nodes = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const codeOf = (entry: JsonMap) => entry.regionCode;

/** The decoded asset: a list of provinces, or none when it is no list. */
export function treeLoaded(state: ServeAreaState, tree: unknown): ServeAreaState {
  return { ...state, provinces: nodes(tree) };
}

/** Marks the districts whose code the chosen list holds "1" and the others "0". */
function markFrom(districts: readonly JsonMap[], chosen: readonly JsonMap[]): void {
  const codes = new Set(chosen.map(codeOf));
  for (const d of districts) d.isSelected = codes.has(d.value) ? '1' : '0';
}

/**
 * The server's saved list: its entries as they came, then the districts the
 * user added meanwhile with other codes; the shown city's marks follow. An
 * answer that is no list counts as none.
 */
export function choiceLoaded(state: ServeAreaState, data: unknown): ServeAreaState {
  const server = nodes(data);
  const codes = new Set<unknown>(server.map(codeOf).filter((c) => c !== undefined));
  const chosen = [...server, ...state.chosen.filter((e) => !codes.has(codeOf(e)))];
  if (!state.districtHidden) markFrom(state.districts, chosen);
  return { ...state, chosen };
}

export function tapProvince(state: ServeAreaState, i: number): ServeAreaState {
  const p = state.provinces[i];
  if (!p) return state;
  return {
    ...state,
    districtHidden: true,
    cityHidden: false,
    cities: nodes(p.children),
    provinceIndex: i,
    cityIndex: -1,
    provinceCode: text(p.value),
    provinceName: text(p.label),
  };
}

export function tapCity(state: ServeAreaState, j: number): ServeAreaState {
  const c = state.cities[j];
  if (!c) return state;
  const districts = nodes(c.children);
  // marks are set here from the chosen list; a chip's delete clears them
  const codes = new Set(state.chosen.map(codeOf));
  for (const d of districts) if (codes.has(d.value)) d.isSelected = '1';
  return {
    ...state,
    districtHidden: false,
    districts,
    cityCode: text(c.value),
    cityName: text(c.label),
    cityIndex: j,
  };
}

export function isMarked(node: JsonMap): boolean {
  return node.isSelected !== undefined && node.isSelected !== null && node.isSelected !== '0';
}

export function tapDistrict(state: ServeAreaState, k: number): ServeAreaState {
  const d = state.districts[k];
  if (!d) return state;
  if (isMarked(d)) {
    d.isSelected = '0';
    const at = state.chosen.findIndex((e) => codeOf(e) === d.value);
    const chosen = at < 0 ? state.chosen : [...state.chosen.slice(0, at), ...state.chosen.slice(at + 1)];
    return { ...state, districts: [...state.districts], chosen };
  }
  d.isSelected = '1';
  const entry: JsonMap = {
    cityCode: state.cityCode ?? '',
    cityName: state.cityName ?? '',
    provinceCode: state.provinceCode ?? '',
    provinceName: state.provinceName ?? '',
    regionCode: text(d.value) ?? '',
    regionName: text(d.label) ?? '',
  };
  return { ...state, districts: [...state.districts], chosen: [...state.chosen, entry] };
}

/** Deletes the chip at `k`; its district's mark is cleared wherever it is in the tree. */
export function deleteChip(state: ServeAreaState, k: number): ServeAreaState {
  const entry = state.chosen[k];
  if (!entry) return state;
  const code = codeOf(entry);
  const chosen = [...state.chosen.slice(0, k), ...state.chosen.slice(k + 1)];
  if (!chosen.some((e) => codeOf(e) === code))
    for (const p of state.provinces)
      for (const c of nodes(p.children)) for (const d of nodes(c.children)) if (d.value === code) d.isSelected = '0';
  for (const d of state.districts) if (d.value === code && !chosen.some((e) => codeOf(e) === code)) d.isSelected = '0';
  return { ...state, districts: [...state.districts], chosen };
}
