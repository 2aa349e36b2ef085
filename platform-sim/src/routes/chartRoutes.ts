import { ok } from '../envelope';
import { jsonBody, type SimContext } from '../SimContext';
import type { GoodsClass, Product } from '../world/World';
import { installWorld, worldOf } from '../world/worldOf';
import { reply, text } from './reply';

/** The signed-in doctor's common goods ("猜您喜欢"). */
const COMMON_GOODS = ['g-101', 'g-202', 'g-301'];

function productJson(p: Product, classes: GoodsClass[]) {
  const cls = classes.find((c) => c.id === p.classId);
  return {
    goodsId: p.goodsId,
    goodsName: p.goodsName,
    price: p.price,
    num: 1,
    isSelect: false,
    goodsList: [],
    platformGoodsClassId: cls?.pathIds ?? '',
  };
}

/**
 * The tooth-marking page and its product picker: remark labels, product
 * classes and goods of a clinic and the doctor's common goods. (The
 * dictionaries, the technician products and the oral-scan records come from
 * the system and technician-order routes.)
 */
export function chartRoutes(sim: SimContext): void {
  const { api, state } = sim;
  installWorld(sim);

  api.post('/admin/labelManagement/labelManagementOrderTypeList', async (c) => {
    const orderType = text((await jsonBody(c)).orderType);
    return c.json(ok(worldOf(state).labels.filter((l) => l.orderType === orderType)));
  });

  api.get('/admin/goods/platform-goods-class-entity/getPlatformGoodsClassListByHospitalIdNew', (c) => {
    const hospitalId = c.req.query('hospitalId') ?? '';
    const world = worldOf(state);
    if (hospitalId && !world.clinics.some((h) => h.id === hospitalId)) return c.json(ok([]));
    return c.json(ok(world.goodsClasses.map((g) => ({ ...g, goodsId: null, goodsName: null }))));
  });

  // Goods of a class path (a top-level path takes in its second-level classes), filtered by name.
  api.get('/admin/order/getHospitalIdByGoods', (c) => {
    const world = worldOf(state);
    const pathIds = c.req.query('pathIds') ?? '';
    const name = (c.req.query('platformGoodsName') ?? '').trim();
    const classes = world.goodsClasses.filter(
      (g) => pathIds !== '' && (g.pathIds === pathIds || g.pathIds.startsWith(`${pathIds},`)),
    );
    const ids = new Set(classes.map((g) => g.id));
    const rows = world.products
      .filter((p) => p.orderTypes.includes('7') && ids.has(p.classId))
      .filter((p) => name === '' || p.goodsName.includes(name))
      .map((p) => productJson(p, world.goodsClasses));
    return reply(c, ok(rows));
  });

  api.get('/admin/order/queryDoctorCommonGoods', (c) => {
    const world = worldOf(state);
    const rows = COMMON_GOODS.map((id) => world.products.find((p) => p.goodsId === id))
      .filter((p) => p !== undefined)
      .map((p) => productJson(p, world.goodsClasses));
    return reply(c, ok(rows));
  });
}
