/*
 * Checks which rows and which state header an order gets, and what the rows hold. Each case
 * overrides a few fields of a raw order record, decodes it with `Order.fromJson` and passes the
 * result to `detailRowsOf` or `detailHeaderOf`, so decoding is exercised along with the display
 * rules. Expected titles are mostly taken from the same English messages that the code receives.
 */
import { messages } from '../../../core/l10n/messages';
import { Order } from '../../../core/service/Order';
import { orderJson } from '../__testing__/orderJson';
import { detailHeaderOf } from './detailHeader';
import { detailRowsOf } from './detailRows';

const en = messages.of('en');
/**
 * Overrides are spread last, so a case can replace the unrefunded defaults set here.
 */
const order = (overrides: Record<string, unknown>) => Order.fromJson(orderJson({ refundMoney: 0, refundState: 1, ...overrides }));
const titles = (overrides: Record<string, unknown>) => detailRowsOf(order(overrides), en).map((row) => row.title);

/**
 * The letters follow the keys of the `ROWS` table in `detailRows.ts`, so the lists below can be
 * compared directly with its row sets. This works because the titles differ from one another.
 */
const A = en.orderinfo_id;
const B = en.orderinfo_snid;
const C = en.orderinfo_loan_store_name;
const D = en.orderinfo_loan_time;
const E = en.orderinfo_retuen_store_name;
const F = en.orderinfo_return_store_time;
const G = en.order_info_loan_longtime;
const H = en.order_info_charge_state;
const I = en.orderinfo_order_money;
const J = en.order_info_pay_money;
const K = en.order_info_pay_time;
const L = en.order_info_coins;
const M = en.order_info_refun_money;
const N = en.order_info_refun_time;

describe('the rows an order shows', () => {
  // `isRefund` is tested before the state, so state 3 with a refund gives the refunded set. That
  // set has the paid amount (J) but not the payment time (K), and adds the two refund rows. On
  // lease, the two return rows (E and F) are absent.
  test.each([
    { set: 'refunded (whatever the state)', overrides: { isRefund: true, state: 3 }, rows: [A, B, C, D, E, F, G, H, I, J, L, M, N] },
    { set: 'on lease', overrides: { state: 1 }, rows: [A, B, C, D, G, H, I] },
    { set: 'completed', overrides: { state: 2 }, rows: [A, B, C, D, E, F, G, H, I, J, K, L] },
    { set: 'to be paid', overrides: { state: 3 }, rows: [A, B, C, D, E, F, G, H, I] },
    { set: 'state 4, shown as completed', overrides: { state: 4 }, rows: [A, B, C, D, E, F, G, H, I, J, K, L] },
    { set: 'an unknown state', overrides: { state: 9 }, rows: [] },
  ])('$set', ({ overrides, rows }) => {
    expect(titles(overrides)).toEqual(rows);
  });

  it('gives each row its value and flags: only the number copies, only the amount is emphasised, only the charging standard has two lines and a line', () => {
    const rows = detailRowsOf(order({ isRefund: true, orderNo: 202406010041, orderMoney: 3, actualMoney: 2.5, refundMoney: 2.5, integral: 0 }), en);
    // Looking rows up by title needs unique titles; of two equal ones, only the later row would
    // remain.
    const byTitle = Object.fromEntries(rows.map((row) => [row.title, row]));
    // All six entries are compared, so an unset flag has to be the empty text and not a missing
    // entry.
    expect(byTitle[A]).toEqual({ title: A, detail: '202406010041', detailbottom: '', color: '', copy: '1', line: '' });
    expect(byTitle[I]).toEqual({ title: I, detail: 'AED 3.0', detailbottom: '', color: '1', copy: '', line: '' });
    expect(byTitle[H]).toEqual({
      title: H,
      detail: en.order_info_charge_state_detail_top('2.0', '60'),
      detailbottom: en.order_info_charge_state_detail_bottom('20.0'),
      color: '',
      copy: '',
      line: '1',
    });
    expect(byTitle[J].detail).toBe('AED 2.5');
    // Zero coins are shown as "0", not as an empty value.
    expect(byTitle[L].detail).toBe('0');
    expect(byTitle[M].detail).toBe('AED 2.5');
    expect(byTitle[N].detail).toBe('Refund time unknown');
    // These filters go over the whole refunded set, which proves the "only" in the case's name;
    // the lookups above would not notice a flag on another row.
    expect(rows.filter((row) => row.copy === '1')).toEqual([byTitle[A]]);
    expect(rows.filter((row) => row.color === '1')).toEqual([byTitle[I]]);
    expect(rows.filter((row) => row.line === '1' || row.detailbottom !== '')).toEqual([byTitle[H]]);
  });

  it('reads the charging standard in English as price per minutes and the cap', () => {
    const standard = detailRowsOf(order({ state: 2 }), en).find((row) => row.title === H);
    expect(standard?.detail).toBe('Unit price AED 2.0/60 minutes, every 24 hours');
    expect(standard?.detailbottom).toBe('Capping AED 20.0');
  });
});

describe('the state header', () => {
  // In the first case the refund wins over state 1, so the reminder to return the power bank gives
  // way to the refunded amount. State 0 falls to the default branch and has an empty title.
  test.each([
    { overrides: { isRefund: true, state: 1, refundMoney: 2.5 }, header: { title: 'Refunded', subtitle: '(Refunded 2.5 AED)' } },
    { overrides: { state: 1 }, header: { title: 'On lease', subtitle: 'Please return the power bank in time after use' } },
    { overrides: { state: 2 }, header: { title: 'Completed' } },
    { overrides: { state: 3 }, header: { title: 'To be paid' } },
    { overrides: { state: 4 }, header: { title: 'Completed' } },
    { overrides: { state: 0 }, header: { title: '' } },
  ])('$overrides', ({ overrides, header }) => {
    // `toEqual` treats a missing subtitle and an undefined one alike.
    expect(detailHeaderOf(order(overrides), en)).toEqual(header);
  });

  // `as const` keeps "zh" and "ar" as literal types for `messages.of`. The whole number 3 appears
  // as "3.0", and the currency stands where each language's message puts it.
  test.each([
    ['zh', 3, '（已退款3.0AED）'],
    ['ar', 1.5, '( مبلغ معاد 1.5 AED )'],
  ] as const)('a refunded order shows its own refund amount in %s', (language, refundMoney, subtitle) => {
    expect(detailHeaderOf(order({ isRefund: true, state: 2, refundMoney }), messages.of(language)).subtitle).toBe(subtitle);
  });
});
