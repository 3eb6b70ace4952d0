import { StyleSheet } from 'react-native';
import { RequestView } from '@/ui/request-view';
import type { Request } from '@/data/request-state';
import type { Document } from '@/catalogue/documents';
import type { Peraturan } from '@/catalogue/peraturan';
import { DocumentSection } from './document-section';
import { LatestRegulationSection } from './latest-regulation-section';

const isEmptyList = (list: readonly unknown[]) => list.length === 0;

type SectionRequest<T> = Pick<Request<T>, 'state' | 'retry' | 'refreshing'>;

interface DocumentsProps {
  request: SectionRequest<Document[]>;
  onOpen: (typeCode: string) => void;
  initialWidth?: () => number;
}

/** "Jenis Dokumen" in each of its states, with the texts the home tab shows for them. */
export function DocumentsBlock({ request, onOpen, initialWidth }: DocumentsProps) {
  return (
    <RequestView request={request} isEmpty={isEmptyList} emptyText="No documents found" style={styles.waiting}>
      {(list, notice) => (
        <>
          {notice}
          <DocumentSection documents={list} onOpen={onOpen} initialWidth={initialWidth} />
        </>
      )}
    </RequestView>
  );
}

/** "Peraturan Terbaru" in each of its states. */
export function LatestRegulationsBlock({ request }: { request: SectionRequest<Peraturan[]> }) {
  return (
    <RequestView request={request} isEmpty={isEmptyList} emptyText="No peraturan found" style={styles.waiting}>
      {(list, notice) => (
        <>
          {notice}
          <LatestRegulationSection peraturan={list} />
        </>
      )}
    </RequestView>
  );
}

const styles = StyleSheet.create({
  waiting: { minHeight: 120 },
});
