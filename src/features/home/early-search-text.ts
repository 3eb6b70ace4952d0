/** The text typed into the pre-rendered search box before the app started; the phone has none. */
export function earlySearchText(): string {
  return '';
}
