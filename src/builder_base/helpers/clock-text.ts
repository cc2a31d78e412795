import type { TimeFormat } from '@/platform/locales/locales';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A time of day, in minutes since midnight, as the device's clock writes it: "07:00" on the
 * 24-hour clock, "7:00 AM" and "12:30 PM" on the 12-hour one (in English, as the app's texts are).
 */
export function clockText(minutes: number, format: TimeFormat): string {
  const hours = Math.floor(minutes / 60);
  const rest = twoDigits(minutes % 60);
  if (format === '24-hour') return `${twoDigits(hours)}:${rest}`;
  // Midnight is 12 AM and noon 12 PM: a 12-hour clock has no 0.
  return `${hours % 12 || 12}:${rest} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The wall-clock time of an instant, in the device's zone, as `clockText` writes it. */
export function clockTextAt(at: number | Date, format: TimeFormat): string {
  const date = new Date(at);
  return clockText(date.getHours() * 60 + date.getMinutes(), format);
}

/** The longest text `clockMinutes` reads: "12:30 p.m.". */
export const CLOCK_TEXT_MAX_LENGTH = 10;

const H24 = /^(\d{1,2}):(\d{2})$|^(\d{2})(\d{2})$/;
const H12 = /^(\d{1,2})(?::(\d{2}))?\s*([ap])\.?\s*m\.?$/;

/**
 * Minutes since midnight of a time as a person types it, on either clock: "07:30", "7:30" and
 * "0730" on the 24-hour one, "7:30 PM", "7:30pm", "7 p.m." on the 12-hour one; null while the
 * text holds no whole time.
 */
export function clockMinutes(text: string): number | null {
  const plain = text.trim().toLowerCase();
  const h24 = H24.exec(plain);
  if (h24) {
    const hours = Number(h24[1] ?? h24[3]);
    const minutes = Number(h24[2] ?? h24[4]);
    return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
  }
  const h12 = H12.exec(plain);
  if (!h12) return null;
  const hours = Number(h12[1]);
  const minutes = Number(h12[2] ?? 0);
  if (hours < 1 || hours > 12 || minutes >= 60) return null;
  return ((hours % 12) + (h12[3] === 'p' ? 12 : 0)) * 60 + minutes;
}
