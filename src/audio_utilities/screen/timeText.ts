const shortForm = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** "h:mm:ss.uuuuuu", with "-" before a negative span. */
function standardForm(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const micros = Math.round(Math.abs(ms) * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

/**
 * The seek bar's text of a time span in milliseconds: "05:03", "1:02:03", "100:00:00". The
 * hours show only when there are any; a negative span shows without its sign.
 */
export function timeText(ms: number): string {
  const full = standardForm(ms);
  return shortForm.exec(full)?.[1] ?? full.slice(0, full.indexOf('.'));
}
