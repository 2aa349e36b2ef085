/*
 * Drives the picker's pure state functions by hand, with no screen or server. Each step takes a
 * state and returns a new one, often with a numbered request, and the tests deliver the answers in
 * whatever order they want to examine. Most cases start from `loaded`, where request 1 is already
 * out, so the next request made from there is number 2.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core';
import { type ProductRequest, toothProductState as S, type ToothProductState } from './toothProductState';

/**
 * The first-level class comes first, so the first class with level "2" sits at index 1, not 0.
 */
const classes: JsonMap[] = [
  { id: 'c-1', level: '1', pathIds: 'c-1', pathNames: '固定修复' },
  { id: 'c-11', level: '2', pathIds: 'c-1,c-11', pathNames: '固定修复/全瓷冠' },
  { id: 'c-12', level: '2', pathIds: 'c-1,c-12', pathNames: '固定修复/烤瓷冠' },
];
const crowns = [
  { goodsId: 'g-101', goodsName: '氧化锆全瓷冠' },
  { goodsId: 'g-102', goodsName: 'E.max' },
];
const metal = [{ goodsId: 'g-103', goodsName: '钴铬烤瓷冠' }];
const common = [{ goodsId: 'g-202', goodsName: '氧化锆种植冠' }];

/**
 * The state right after set-up, with the goods of `c-11` asked for but not yet delivered. The
 * throw also narrows the request's type, which may be undefined.
 */
function loaded(): [ToothProductState, ProductRequest] {
  const [s, req] = S.classesArrived(S.initial(), classes);
  if (!req) throw new Error('no request');
  return [s, req];
}

describe('product picker', () => {
  it('chooses the first second-level class at set-up and asks for its goods', () => {
    const [s, req] = loaded();
    expect([s.classIndex, s.classPath, s.chosenClass?.id]).toEqual([1, 'c-1,c-11', 'c-11']);
    expect(req).toEqual({ no: 1, kind: 'class', path: 'c-1,c-11' });
    const shown = S.productsArrived(s, req, crowns);
    expect([shown.productList, shown.selectIndex, shown.productPath]).toEqual([crowns, -1, 'c-1,c-11']);
  });

  it.each([
    ['no second-level class', [classes[0]]],
    ['no classes', []],
  ])('with %s it asks for nothing and keeps the first row checked', (_name, list) => {
    // Without a level "2" class only `classList` changes; the other fields keep their initial
    // values.
    const [s, req] = S.classesArrived(S.initial(), list);
    expect(req).toBeUndefined();
    expect([s.classIndex, s.chosenClass, s.classPath]).toEqual([0, undefined, null]);
  });

  it('drops the answer of a class that is no longer chosen, whichever order the answers come in', () => {
    const [s0, first] = loaded();
    const [s1, second] = S.chooseClass(s0, 2);
    // The first class's goods arrive after the second class was chosen: dropped.
    const late = S.productsArrived(s1, first, crowns);
    // `toBe` checks identity: a stale answer returns the very same state object, not an equal
    // copy.
    expect(late).toBe(s1);
    const shown = S.productsArrived(late, second, metal);
    expect([shown.productList, shown.productPath]).toEqual([metal, 'c-1,c-12']);
    // And an answer overtaken by a newer one is dropped after it too.
    expect(S.productsArrived(shown, first, crowns).productList).toEqual(metal);
  });

  it('never stamps a product with the path of a class whose answer has not come yet', () => {
    const [s0, first] = loaded();
    const withCrowns = S.productsArrived(s0, first, crowns);
    // Another class is tapped; its answer is still out while a crown is chosen.
    const [pending] = S.chooseClass(withCrowns, 2);
    // `classPath` is already `c-1,c-12` here, but the list and `productPath` still come from the
    // first answer, and the result is stamped with `productPath`.
    const chosen = S.selectProduct(pending, 0);
    expect(S.result(chosen)).toEqual({
      data: { ...crowns[0], platformGoodsClassId: 'c-1,c-11' },
      goodsPathIds: 'c-1,c-11',
    });
  });

  it('"猜您喜欢" unchecks the classes, chooses its first product and keeps the class path chosen last', () => {
    const [s0, first] = loaded();
    const [s1, req] = S.guessYouLike(S.productsArrived(s0, first, crowns));
    expect(s1.classIndex).toBe(-1);
    // The request carries the last class path although it asks for common goods; that path later
    // stamps the chosen product.
    expect(req).toEqual({ no: 2, kind: 'common', path: 'c-1,c-11' });
    const shown = S.productsArrived(s1, req, common);
    expect(shown.selectIndex).toBe(0);
    expect(S.result(shown)).toEqual({
      data: { ...common[0], platformGoodsClassId: 'c-1,c-11' },
      goodsPathIds: 'c-1,c-11',
    });
    // An empty list has no first product to choose, so the index falls back to -1.
    const [s2, again] = S.guessYouLike(shown);
    expect(S.productsArrived(s2, again, []).selectIndex).toBe(-1);
  });

  it('a class answer leaves no product chosen; a failed one changes nothing', () => {
    const [s0, first] = loaded();
    const chosen = S.selectProduct(S.productsArrived(s0, first, crowns), 1);
    expect(chosen.selectIndex).toBe(1);
    const [s1, again] = S.search(chosen);
    // A search repeats the class path under a new number, so an earlier answer still under way
    // would be dropped.
    expect(again).toEqual({ no: 2, kind: 'class', path: 'c-1,c-11' });
    expect(S.productsArrived(s1, again, metal).selectIndex).toBe(-1);
  });

  it('has no result while no product is chosen, or before any class was chosen', () => {
    const [s0, first] = loaded();
    expect(S.result(S.productsArrived(s0, first, crowns))).toBeUndefined();
    // No class has been chosen, so the path is null from request to result, yet the first common
    // product is still chosen.
    const [blank, req] = S.guessYouLike(S.initial());
    expect(S.result(S.productsArrived(blank, req, common))).toEqual({
      data: { ...common[0], platformGoodsClassId: null },
      goodsPathIds: null,
    });
  });

  it('does not change the server map it hands back', () => {
    const [s0, first] = loaded();
    // The product already has a class id of its own; the stamp must replace it in the returned
    // copy only.
    const list = [{ goodsId: 'g-1', goodsName: 'x', platformGoodsClassId: 'other' }];
    const r = S.result(S.selectProduct(S.productsArrived(s0, first, list), 0));
    expect(r?.data.platformGoodsClassId).toBe('c-1,c-11');
    expect(list[0].platformGoodsClassId).toBe('other');
  });
});
