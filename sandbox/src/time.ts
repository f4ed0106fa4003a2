/** Times and durations as the replies show them. */
import type { Language } from './messages';

const formatters = new Map<string, Intl.DateTimeFormat>();

/** "2026-12-19 14:05:09" in the given time zone. */
export function formatTime(epochMs: number, timeZone: string): string {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, formatter);
  }
  const parts = Object.fromEntries(formatter.formatToParts(new Date(epochMs)).map((part) => [part.type, part.value]));
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}

/** The text of an empty-text-or-time member: "" when the moment has not happened. */
export function formatOptionalTime(epochMs: number | null, timeZone: string): string {
  return epochMs === null ? '' : formatTime(epochMs, timeZone);
}

const units: Record<Language, { hours: string; minutes: string; separator: string }> = {
  en: { hours: ' h', minutes: ' min', separator: ' ' },
  zh: { hours: '小时', minutes: '分钟', separator: '' },
  ar: { hours: ' ساعة', minutes: ' دقيقة', separator: ' و' },
};

/** A lease duration as display text: "2 h 5 min", "2小时5分钟", "2 ساعة و5 دقيقة". */
export function durationText(minutes: number, language: Language): string {
  const { hours: h, minutes: m, separator } = units[language];
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest}${m}`;
  if (rest === 0) return `${hours}${h}`;
  return `${hours}${h}${separator}${rest}${m}`;
}

/** Whole minutes between two moments, never negative. */
export function minutesBetween(fromMs: number, toMs: number): number {
  return Math.max(0, Math.floor((toMs - fromMs) / 60000));
}
