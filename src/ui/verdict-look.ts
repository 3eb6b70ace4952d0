import type { AppTheme } from '@/theme/app-theme';
import type { VerdictKind } from '@/catalogue/regulation-verdict';
import type { MaterialIconName } from './material-community-icons';

export interface VerdictLook {
  icon: MaterialIconName;
  /** The colour of its icon and its words. */
  tone: string;
}

/** How a verdict is drawn wherever it shows. */
export function verdictLook(kind: VerdictKind, colors: AppTheme['colors']): VerdictLook {
  const looks: Readonly<Record<VerdictKind, VerdictLook>> = {
    inForce: { icon: 'check-circle-outline', tone: colors.primary },
    amended: { icon: 'alert-circle-outline', tone: colors.tertiary },
    revoked: { icon: 'close-circle-outline', tone: colors.error },
    noEffect: { icon: 'minus-circle-outline', tone: colors.error },
  };
  return looks[kind];
}
