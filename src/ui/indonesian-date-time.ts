import { INDONESIAN_MONTHS } from '@/lib/indonesian-date';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "20 Desember 2026 pukul 09.05" in the device's time zone. Written out because Hermes may lack
 * the Indonesian locale data.
 */
export function indonesianDateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getDate()} ${INDONESIAN_MONTHS[d.getMonth()]} ${d.getFullYear()} pukul ${two(d.getHours())}.${two(d.getMinutes())}`;
}
