import { isIntegerId } from '@/navigation/own-forms';
import { detailPath } from '@/navigation/routes';
import type { Peraturan } from '@/catalogue/peraturan';

/** What a regulation card shows and where it leads, apart from how it is drawn. */
export interface PeraturanCardTexts {
  title: string;
  regulationKind: string;
  statusText: string;
  yearText: string;
  /** The card's name for assistive technology: its four texts in reading order. */
  label: string;
  /** The detail screen's own address, or null when the screen can only be reached inside the app. */
  href: string | null;
}

export function peraturanCardTexts(peraturan: Peraturan): PeraturanCardTexts {
  const { title, regulationKind, statusText, yearText } = peraturan;
  return {
    title,
    regulationKind,
    statusText,
    yearText,
    label: [title, regulationKind, statusText, yearText].join(', '),
    href: isIntegerId(peraturan.id) ? detailPath(peraturan.id) : null,
  };
}
