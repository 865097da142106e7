/** How the order is served; it stays on the device (receipt and kitchen ticket), never sent. */
export type OrderType =
  | { readonly kind: 'dineIn'; /** The table number as typed; empty when none was given. */ readonly table: string }
  | { readonly kind: 'takeaway' }
  | { readonly kind: 'delivery' };

export type OrderKind = OrderType['kind'];

// Receipt texts are fixed, in both languages, whatever the interface language.
const PRINTED: Readonly<Record<OrderKind, string>> = { dineIn: 'Dine-in \n محلي', takeaway: 'Takeaway \n سفري', delivery: 'Delivery \n توصيل' };

/** The order type as the receipt and kitchen ticket print it: the kind, and a dine-in order's table. */
export function printedOrderType(type: OrderType): { readonly kind: string; readonly table: string } {
  const table = type.kind === 'dineIn' && type.table !== '' ? `Table ${type.table} \n طاولة ${type.table}` : '';
  return { kind: PRINTED[type.kind], table };
}

/** The names the interface shows for the kinds, from the catalogue of its language. */
type OrderKindNames = { readonly dineIn: string; readonly takeaway: string; readonly delivery: string; readonly table: string };

/** The order type in the interface language: "Dine-in · Table 7", "Takeaway". */
export function orderTypeText(type: OrderType, names: OrderKindNames): string {
  return type.kind === 'dineIn' && type.table !== '' ? `${names.dineIn} · ${names.table} ${type.table}` : names[type.kind];
}
