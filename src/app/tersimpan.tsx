export { SavedDocumentsPage as default } from '@/features/saved/saved-documents-page';
