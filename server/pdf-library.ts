import type { Catalogue } from './catalogue-types';
import { abstractLayout, attachmentLayout, fileLayout } from './pdf-content';
import { writePdf, type PdfLayout } from './pdf-writer';

/** Makes each PDF on first request and keeps it; concurrent first requests share one rendering. */
export class PdfLibrary {
  private readonly cache = new Map<string, Promise<Uint8Array>>();

  constructor(private readonly catalogue: Catalogue) {}

  /** null when the document has no attachment (or does not exist). */
  attachment(id: number): Promise<Uint8Array> | null {
    const doc = this.catalogue.byId.get(id);
    if (!doc || !this.catalogue.sections.get(id)?.hasAttachment) return null;
    return this.cached(`lampiran:${id}`, () => attachmentLayout(doc));
  }

  abstract(id: number): Promise<Uint8Array> | null {
    const doc = this.catalogue.byId.get(id);
    if (!doc || !this.catalogue.sections.get(id)?.hasAbstract) return null;
    return this.cached(`abstrak:${id}`, () => abstractLayout(doc));
  }

  file(id: number): Promise<Uint8Array> | null {
    const file = this.catalogue.files.get(id);
    if (!file?.present) return null;
    return this.cached(`berkas:${id}`, () => fileLayout(file, this.catalogue.byId.get(file.ownerId)));
  }

  private cached(key: string, layout: () => PdfLayout): Promise<Uint8Array> {
    let pdf = this.cache.get(key);
    if (!pdf) {
      pdf = writePdf(layout());
      this.cache.set(key, pdf);
      // A failed rendering must not stick: the next request tries again.
      pdf.catch(() => this.cache.delete(key));
    }
    return pdf;
  }
}
