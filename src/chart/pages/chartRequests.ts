import { ApiService, isJsonMap, type JsonMap, type PageContext } from '../../core';

/** The maps of a list answer; anything that is not a list reads as none. */
export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

type Done = (list: JsonMap[]) => void;
type Failed = (message: string) => void;

/**
 * The server requests of the tooth-marking page and its pickers, through the
 * endpoint wrappers of `ApiService`, none with the loading dialog. Every
 * success hands on the maps of the answer's list (an answer that is not a
 * list gives an empty one).
 */
export const chartRequests = Object.freeze({
  /** A dictionary ("BRIDGE_DESIGN", "TOOTH_REPAIR_TYPE" with the order type as tag). */
  dictDetail(ctx: PageContext, dictName: string, done: Done, opts: { orderType?: string; onError?: Failed } = {}) {
    return ApiService.dictDetail(ctx, dictName, (records) => done(mapsOf(records)), opts);
  },

  /** The remark labels of an order type; the answer is handed on as it came. */
  labelManagementOrderTypeList(ctx: PageContext, done: (data: unknown) => void, orderType: string) {
    return ApiService.adminLabelManagementLabelManagementOrderTypeListRequest(ctx, done, orderType);
  },

  /** The product classes of a clinic. */
  platformGoodsClassList(ctx: PageContext, onError: Failed, done: Done, params: { hospitalId?: string }) {
    return ApiService.adminGoodsGetPlatformGoodsClassListByHospitalIdNewRequest(
      ctx,
      onError,
      (data) => done(mapsOf(data)),
      { hospitalId: params.hospitalId ?? null },
    );
  },

  /** The goods of a class path of a clinic, filtered by a name (physical-goods orders). */
  hospitalIdByGoods(
    ctx: PageContext,
    onError: Failed,
    done: Done,
    params: { hospitalId?: string; pathIds: string | null; platformGoodsName: string },
  ) {
    return ApiService.adminOrderkGetHospitalIdByGoodsRequest(ctx, onError, (data) => done(mapsOf(data)), {
      hospitalId: params.hospitalId ?? null,
      pathIds: params.pathIds,
      platformGoodsName: params.platformGoodsName,
    });
  },

  /** The products of an order type and repair type (every other order type). */
  chooseProduct(ctx: PageContext, onError: Failed, done: Done, orderType?: string, toothRepairType?: string) {
    return ApiService.orderChooseProduct(ctx, onError, (data) => done(mapsOf(data)), orderType ?? '', toothRepairType);
  },

  /** The signed-in doctor's common goods ("猜您喜欢"). */
  doctorCommonGoods(ctx: PageContext, onError: Failed, done: Done) {
    return ApiService.adminOrderQueryDoctorCommonGoodsRequest(ctx, onError, (data) => done(mapsOf(data)));
  },
});
