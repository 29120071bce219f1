import { vekLogger } from '../../utils/vek_logger';
import { announceLocalService } from '../firebase/firebase_settings';

/** The document store of the default Firebase app. */
export interface DocumentStore {
  readonly name: string;
}

/** The app reads and writes no document: obtaining the store is all it does. */
export class CloudFirestoreService {
  private readonly log = vekLogger('CloudFirestoreService');
  private store: DocumentStore | undefined;

  constructor(private readonly obtain: () => DocumentStore = localDocumentStore) {}

  async initialize(): Promise<void> {
    this.store = this.obtain();
    this.log.fine(`document store ${this.store.name} ready`);
  }

  get instance(): DocumentStore | undefined {
    return this.store;
  }
}

export function localDocumentStore(): DocumentStore {
  announceLocalService('Document store');
  return { name: 'local' };
}
