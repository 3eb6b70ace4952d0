import AsyncStorage from '@react-native-async-storage/async-storage';

const KEY = 'reader-text-size';

/** The letter sizes the text view steps through, in CSS pixels. */
export const TEXT_SIZES = [14, 16, 18, 20, 23, 26, 30] as const;
export const DEFAULT_TEXT_SIZE = 16;

/** The letter size last chosen for the text view; the default when none was or it cannot be read. */
export async function rememberedTextSize(): Promise<number> {
  try {
    const size = Number(await AsyncStorage.getItem(KEY));
    return (TEXT_SIZES as readonly number[]).includes(size) ? size : DEFAULT_TEXT_SIZE;
  } catch {
    return DEFAULT_TEXT_SIZE;
  }
}

/** Keeps the letter size; a store that refuses it only loses the choice. */
export async function rememberTextSize(size: number): Promise<void> {
  await AsyncStorage.setItem(KEY, String(size)).catch(() => {});
}

/** The next size up or down from `size`, kept within the steps. */
export function stepTextSize(size: number, direction: 1 | -1): number {
  const at = TEXT_SIZES.findIndex((step) => step >= size);
  const index = at < 0 ? TEXT_SIZES.length - 1 : at;
  return TEXT_SIZES[Math.max(0, Math.min(TEXT_SIZES.length - 1, index + direction))]!;
}
