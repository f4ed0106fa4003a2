/** The words of the home screen's card for a lease in progress, for one moment. */
import type { Messages } from '../../../core/l10n/messages';
import { moneyText } from '../../../core/service/amountText';
import { dayCapText, hasDayCap } from '../../../core/service/priceText';
import type { Order } from '../../../core/service/Order';
import { leaseCost, leaseMinutes } from './leaseCost';

export type LeaseCardOrder = Pick<Order, 'loanStoreName' | 'loanTime' | 'costModel' | 'costSingle' | 'dayMax'>;

type CardMessages = Pick<
  Messages,
  | 'charge_record_state_leaseing_title'
  | 'duration_hours'
  | 'duration_hours_minutes'
  | 'duration_minutes'
  | 'lease_card_cost'
  | 'lease_card_cost_capped'
  | 'lease_card_started'
  | 'lease_card_title'
  | 'lease_price_day_cap'
>;

export type LeaseCardText = {
  /** "On lease for 1 h 5 min"; without a readable start time, "On lease". */
  title: string;
  /** Where and when it started: "From Marina Café, since 18:06". */
  started: string;
  /** "about AED 3.0 so far, at most AED 15.0 a day"; absent when the order gives no billing unit or start. */
  cost: string | undefined;
};

const SERVICE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A time as the service writes it ("2026-12-20 18:06:25"), read on the phone's clock: the service
 * names no time zone, and its users rent where it runs. Undefined when the text is not such a time.
 */
export function serviceTimeMs(text: string): number | undefined {
  const parts = SERVICE_TIME.exec(text.trim());
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Out-of-range members (month 13, day 32, minute 75) roll over in Date: such a text is not a time.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || date.getMinutes() !== minute) return undefined;
  return date.getTime();
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "18:06" on the day it is, "2026-12-19 18:06" on another day. */
function startText(startMs: number, nowMs: number): string {
  const start = new Date(startMs);
  const now = new Date(nowMs);
  const clock = `${twoDigits(start.getHours())}:${twoDigits(start.getMinutes())}`;
  const sameDay = start.getFullYear() === now.getFullYear() && start.getMonth() === now.getMonth() && start.getDate() === now.getDate();
  return sameDay ? clock : `${start.getFullYear()}-${twoDigits(start.getMonth() + 1)}-${twoDigits(start.getDate())} ${clock}`;
}

/** "45 min", "2 h", "26 h 5 min", in the user's language. */
export function durationText(minutes: number, s: Pick<CardMessages, 'duration_hours' | 'duration_hours_minutes' | 'duration_minutes'>): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return s.duration_minutes(String(rest));
  if (rest === 0) return s.duration_hours(String(hours));
  return s.duration_hours_minutes(String(hours), String(rest));
}

export function leaseCardText(order: LeaseCardOrder, nowMs: number, s: CardMessages): LeaseCardText {
  const startMs = serviceTimeMs(order.loanTime);
  if (startMs === undefined) {
    return { title: s.charge_record_state_leaseing_title, started: s.lease_card_started(order.loanStoreName, order.loanTime), cost: undefined };
  }
  const minutes = leaseMinutes(startMs, nowMs);
  const cost = leaseCost(minutes, order);
  return {
    title: s.lease_card_title(durationText(minutes, s)),
    started: s.lease_card_started(order.loanStoreName, startText(startMs, nowMs)),
    cost: cost === undefined ? undefined : hasDayCap(order.dayMax) ? s.lease_card_cost_capped(moneyText(cost), dayCapText(order.dayMax, s)) : s.lease_card_cost(moneyText(cost)),
  };
}
