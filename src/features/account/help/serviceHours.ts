/** Customer service's hours as the build settings give them: "09:00-21:00", every day. */

export type ServiceHours = { opens: string; closes: string };

const HOURS = /^\s*([01]\d|2[0-3]):([0-5]\d)\s*[-–]\s*([01]\d|2[0-4]):([0-5]\d)\s*$/;

/** The hours, or undefined when none are set or the text is not "HH:MM-HH:MM" ("24:00" may close). */
export function serviceHours(setting: string): ServiceHours | undefined {
  const parts = HOURS.exec(setting);
  if (!parts) return undefined;
  const [, openHour, openMinute, closeHour, closeMinute] = parts;
  if (closeHour === '24' && closeMinute !== '00') return undefined;
  return { opens: `${openHour}:${openMinute}`, closes: `${closeHour}:${closeMinute}` };
}
