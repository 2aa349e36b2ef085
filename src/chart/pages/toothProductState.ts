import type { JsonMap } from '../../core';
import { GoodsClassModel } from './GoodsClassModel';

/** What the product picker shows and has chosen. */
export interface ToothProductState {
  /** The class maps of the clinic, in server order. */
  readonly classList: readonly JsonMap[];
  /** The row carrying the check mark: 0 at start, -1 after "猜您喜欢". */
  readonly classIndex: number;
  /** The class chosen last; the search field shows once there is one. */
  readonly chosenClass: GoodsClassModel | undefined;
  /** Its `pathIds`; null while no class has been chosen. */
  readonly classPath: string | null;
  /** The product maps of the applied answer. */
  readonly productList: readonly JsonMap[];
  /** The class path those products belong to: the one asked for (for "猜您喜欢", the class chosen last). */
  readonly productPath: string | null;
  /** The chosen product's position, -1 for none. */
  readonly selectIndex: number;
  /** Number of the latest product request; only its answer is applied. */
  readonly requestNo: number;
}

/** One product request to send: its number, what it asks for and for which class path. */
export interface ProductRequest {
  readonly no: number;
  readonly kind: 'class' | 'common';
  readonly path: string | null;
}

/** What the picker closes with. */
export interface ToothProductResult {
  readonly data: JsonMap;
  readonly goodsPathIds: string | null;
}

function ask(
  s: ToothProductState,
  kind: ProductRequest['kind'],
  path: string | null,
): [ToothProductState, ProductRequest] {
  const no = s.requestNo + 1;
  return [
    { ...s, requestNo: no },
    { no, kind, path },
  ];
}

/**
 * The product picker's logic, apart from the screen. Every product request
 * gets a number and only the answer of the latest one is applied: an answer
 * for a class that is no longer chosen is dropped, so the list on screen
 * always belongs to the class path it is stamped with.
 */
export const toothProductState = Object.freeze({
  initial(): ToothProductState {
    return {
      classList: [],
      classIndex: 0,
      chosenClass: undefined,
      classPath: null,
      productList: [],
      productPath: null,
      selectIndex: -1,
      requestNo: 0,
    };
  },

  /** The class answer: the first second-level class is chosen and its products asked for. */
  classesArrived(s: ToothProductState, list: readonly JsonMap[]): [ToothProductState, ProductRequest | undefined] {
    const next = { ...s, classList: list };
    const first = list.findIndex((m) => new GoodsClassModel(m).level === '2');
    if (first < 0) return [next, undefined];
    return toothProductState.chooseClass(next, first);
  },

  /** A tap on class row `index`. */
  chooseClass(s: ToothProductState, index: number): [ToothProductState, ProductRequest] {
    const chosen = new GoodsClassModel(s.classList[index]);
    const path = chosen.pathIds ?? null;
    return ask({ ...s, classIndex: index, chosenClass: chosen, classPath: path }, 'class', path);
  },

  /** The search field's submit: the products of the chosen class again, with the typed text. */
  search(s: ToothProductState): [ToothProductState, ProductRequest] {
    return ask(s, 'class', s.classPath);
  },

  /** "猜您喜欢": no row is checked any more; the doctor's common goods are asked for. */
  guessYouLike(s: ToothProductState): [ToothProductState, ProductRequest] {
    return ask({ ...s, classIndex: -1 }, 'common', s.classPath);
  },

  /** A product answer; dropped unless it answers the latest request. */
  productsArrived(s: ToothProductState, req: ProductRequest, list: readonly JsonMap[]): ToothProductState {
    if (req.no !== s.requestNo) return s;
    const selectIndex = req.kind === 'common' && list.length > 0 ? 0 : -1;
    return { ...s, productList: list, productPath: req.path, selectIndex };
  },

  /** "选择产品" on row `index`. */
  selectProduct(s: ToothProductState, index: number): ToothProductState {
    return index >= 0 && index < s.productList.length ? { ...s, selectIndex: index } : s;
  },

  /** The result of "确定选择": the chosen product stamped with its class path; undefined while none is chosen. */
  result(s: ToothProductState): ToothProductResult | undefined {
    const product = s.productList[s.selectIndex];
    if (s.selectIndex < 0 || !product) return undefined;
    return { data: { ...product, platformGoodsClassId: s.productPath }, goodsPathIds: s.productPath };
  },
});
