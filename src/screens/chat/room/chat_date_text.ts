/** Rounds halves away from zero (-0.5 gives -1, never -0). */
export function roundHalfAway(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return r === 0 ? 0 : r;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yy-M-d", with " HH:mm" when asked, in local time; written out so no locale changes it. */
function pattern(date: Date, withTime: boolean): string {
  const day = `${two(date.getFullYear() % 100)}-${date.getMonth() + 1}-${date.getDate()}`;
  return withTime ? `${day} ${two(date.getHours())}:${two(date.getMinutes())}` : day;
}

/** The relative date of a chat message, given its time in milliseconds since the epoch. */
export function getDateText(time: number, now: number = Date.now()): string {
  if (!Number.isFinite(time)) return '';
  const seconds = (now - time) / 1000;
  // A sender's clock ahead of ours: "-3 hours ago" would only confuse.
  if (seconds < 0) return 'A few moments ago';
  const hours = roundHalfAway(seconds / 3600);
  if (hours === 0) {
    const minutes = roundHalfAway(seconds / 60);
    return minutes > 5 ? `${minutes} minutes ago` : 'A few moments ago';
  }
  if (hours === 1) return `${hours} hour ago`;
  if (hours < 24) return `${hours} hours ago`;
  return pattern(new Date(time), hours <= 47);
}
