/*
 * Converts an order to the JSON kept on the device and back, for the cart as well as for parked
 * orders. A row that is missing and one that cannot be read both come back as undefined, so
 * callers need a single check.
 */
import type { CartProductEntity } from '../../../../core/shared/entities/CartProductEntity';
import type { OrderType } from '../../../../core/shared/entities/OrderType';
import { KeptLineModel, KeptOrderModel } from '../../../../core/shared/models/KeptOrderModel';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../../core/utils/json';
import { logger } from '../../../../core/utils/logger';
import { Num } from '../../../../core/utils/num';

/** An order's lines and type as the device keeps them. */
export function keptOrderJson(lines: readonly CartProductEntity[], orderType: OrderType | undefined, savedAt: number): JsonObject {
  return new KeptOrderModel({
    lines: lines.map((line) => KeptLineModel.of(line)),
    ...KeptOrderModel.orderTypeFields(orderType),
    savedAt: Num.int(savedAt),
  }).toJson();
}

/** A kept order read back, checked once: what cannot be read is logged and answers undefined. */
export function readKeptOrder(
  json: JsonValue | undefined,
  name: string,
): { lines: CartProductEntity[]; orderType: OrderType | undefined; savedAt: number } | undefined {
  // Nothing kept is an ordinary case, so it is not logged.
  if (json === undefined) return undefined;
  try {
    if (!isJsonObject(json)) throw new Error('not an object');
    const order = KeptOrderModel.fromJson(json);
    // The lines are converted inside the try, so one bad line rejects the whole order. A missing
    // time becomes 0, which sorts a parked order first.
    return { lines: (order.lines ?? []).map((line) => line.toLine()), orderType: order.orderType, savedAt: order.savedAt?.value ?? 0 };
  } catch (error) {
    logger.warning(`The kept order ${name} cannot be read and is left out: ${String(error)}`);
    return undefined;
  }
}
