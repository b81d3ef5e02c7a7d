import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/** "Tue, 21 Feb 2023 10:00:00": the fields before the zone, always this long when they fit. */
const fieldsLength = 25;
/** The zone after the time: an offset ("+0000") or a name ("GMT", "UTC", "EST"). */
const zoneField = /^ (?:[+-]\d{4}|[A-Za-z]{1,5})/;

/**
 * The display form of a feed's publication date, "Tue, 21 Feb 2023 10:00:00 +0000" shown as
 * "21 Feb 2023"; any text that does not fit the pattern comes back unchanged. Characters after
 * the zone are ignored. The day shown is the publisher's calendar day as written, whatever the
 * device's time zone: the fields are read as wall time and the zone only has to be there.
 */
export function formatEpisodeDate(text: string): string {
  try {
    if (!zoneField.test(text.slice(fieldsLength))) return text;
    const date = parse(text.slice(0, fieldsLength), 'EEE, dd MMM yyyy HH:mm:ss', new Date(0), {
      locale: enUS,
    });
    return isValid(date) ? format(date, 'dd MMM yyyy', { locale: enUS }) : text;
  } catch {
    return text;
  }
}
