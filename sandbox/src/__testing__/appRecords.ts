/**
 * How the app reads the replies: the empty-text replacements each caller makes, then a strict
 * decode where every member is required and typed. A reply that passes here is one the app reads.
 */

type Kind = 'integer' | 'number' | 'text' | 'boolean';
type Shape = Record<string, Kind>;

export const shapes = {
  Storemodel: {
    storeId: 'integer',
    merchantId: 'integer',
    name: 'text',
    address: 'text',
    detailedAdd: 'text',
    storePic: 'text',
    lng: 'number',
    lat: 'number',
    distance: 'integer',
    isLoan: 'boolean',
    isReturn: 'boolean',
  },
  Mainordermodel: {
    isLoanOrder: 'boolean',
    loanOrderId: 'integer',
    isPayOrder: 'boolean',
    payOrderId: 'integer',
    payOrderNo: 'integer',
    payOrderMoney: 'number',
    payLoanTime: 'text',
    payReturnTime: 'text',
    payUseTimeStr: 'text',
  },
  Sacnloaninfomodel: {
    devbaseId: 'integer',
    devbaseSnCode: 'text',
    devbaseState: 'integer',
    devbaseIsLoan: 'boolean',
    devbaseIsReturn: 'boolean',
    storeId: 'integer',
    storeName: 'text',
    storeAddress: 'text',
    storeDetailedAdd: 'text',
    storePic: 'text',
    storeCostModel: 'integer',
    storeCostSingle: 'number',
    storeDayMax: 'number',
  },
  Orderdetailmodel: {
    orderId: 'integer',
    orderNo: 'integer',
    userId: 'integer',
    orderMoney: 'number',
    actualMoney: 'number',
    depositPayType: 'integer',
    payType: 'integer',
    useTime: 'integer',
    useTimeStr: 'text',
    state: 'integer',
    errInfo: 'text',
    isTimeout: 'boolean',
    isFree: 'boolean',
    chargingId: 'integer',
    snCode: 'text',
    loanStoreId: 'integer',
    loanStoreName: 'text',
    costModel: 'integer',
    costSingle: 'number',
    dayMax: 'number',
    returnStoreId: 'integer',
    returnStoreName: 'text',
    loanTime: 'text',
    returnTime: 'text',
    payTime: 'text',
    orderFinishTime: 'text',
    isRefund: 'boolean',
    refundMoney: 'number',
    refundState: 'integer',
    remark: 'text',
    integral: 'integer',
  },
  Usermodel: {
    userId: 'integer',
    email: 'text',
    sourceId: 'integer',
    name: 'text',
    loanCount: 'integer',
    moneyCount: 'number',
    isDeposit: 'boolean',
    depositMoney: 'number',
  },
  OrderNoticModel: {
    messageType: 'text',
    orderId: 'integer',
    orderNo: 'integer',
    userId: 'integer',
    orderMoney: 'number',
    loanTime: 'text',
    returnTime: 'text',
    useTimeStr: 'text',
  },
} satisfies Record<string, Shape>;

/** The replacements for empty text that each reader makes before decoding. */
export const replacements = {
  storeListItem: { storeId: 0, merchantId: 0, name: '', address: '', detailedAdd: '', storePic: '', distance: 0, isLoan: false, isReturn: false },
  openOrderState: { loanOrderId: 0, payOrderId: 0, payOrderNo: 0, payOrderMoney: 0, payLoanTime: '', payReturnTime: '' },
  loanInfo: { devbaseId: 0, devbaseState: 0, devbaseIsLoan: false, devbaseIsReturn: false, storeId: 0, storeCostModel: 0, storeCostSingle: 0, storeDayMax: 0 },
  /** The order detail screen's list; the returned-order sheet replaces only the non-text members of it. */
  singleOrder: {
    payType: 0,
    useTime: 0,
    errInfo: '',
    returnStoreId: 0,
    returnStoreName: '',
    returnTime: '',
    payTime: '',
    orderFinishTime: '',
    isRefund: false,
    refundMoney: 0,
    refundState: 1,
    remark: '',
    integral: 0,
  },
  returnSheetOrder: { payType: 0, useTime: 0, returnStoreId: 0, isRefund: false, refundMoney: 0, refundState: 1, integral: 0 },
  /** Pages after the first get no placeholders, so this is all a list item can rely on. */
  orderListItem: { useTime: 0, refundMoney: 0, refundState: 1, integral: 0 },
  user: { isDeposit: false, depositMoney: 0 },
  none: {},
} satisfies Record<string, Record<string, unknown>>;

function typeOk(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
  }
}

/** Decodes `value` as the app would; throws an error naming the first member it cannot read. */
export function readRecord(shape: keyof typeof shapes, reader: keyof typeof replacements, value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`${shape}: not an object: ${JSON.stringify(value)}`);
  const replaced: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  for (const [key, fallback] of Object.entries(replacements[reader])) if (replaced[key] === '') replaced[key] = fallback;
  for (const [key, kind] of Object.entries(shapes[shape] as Shape)) {
    if (!(key in replaced)) throw new Error(`${shape}.${key} is missing`);
    if (!typeOk(kind, replaced[key])) throw new Error(`${shape}.${key} should be ${kind} for the ${reader} reader, got ${JSON.stringify(replaced[key])}`);
  }
  return replaced;
}
