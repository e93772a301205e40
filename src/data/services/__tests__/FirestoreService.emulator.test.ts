import { deleteDocument, writeDocument } from '../../../../scripts/firestoreRest';
import type { StoredDocument } from '../../models/StoredDocument';
import { Story } from '../../models/Story';
import { FirestoreService, type LiveList } from '../FirestoreService';
import { describeOnEmulator, recorder, useEmulatorProject } from './emulatorProject';
import { log } from '../../../helpers/log';

const service = FirestoreService.instance;

const header = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  cover: `https://pictures.example/${title}.png`,
  categories: ['1'],
  Status: 'published',
  new: true,
  newOrderAscNo: 1,
  lastUpdate: 1,
  OrderAscNo: 1,
  ...extra,
});
const headerRecord = (document: StoredDocument, id: string) => Story.fromStoryHeader(id, document);
const titles = (stories: readonly Story[]) => stories.map((story) => story.title);
const wholeCollection = <Q>(collection: Q) => collection;

describeOnEmulator('FirestoreService', () => {
  const project = useEmulatorProject('demo-firestore-service');

  describe('reading once', () => {
    it('hands every document with its id to the builder, in document-id order without a query', async () => {
      await project.seed({ '/shelf/c': { n: 3 }, '/shelf/a': { n: 1 }, '/shelf/b': { n: 2 } });
      const read = await service.getDocumentsData('/shelf', (document, id) => ({
        id,
        path: document.path,
        n: document.data?.n,
      }));
      expect(read).toEqual([
        { id: 'a', path: '/shelf/a', n: 1 },
        { id: 'b', path: '/shelf/b', n: 2 },
        { id: 'c', path: '/shelf/c', n: 3 },
      ]);
    });

    it('yields an empty list for an empty collection', async () => {
      expect(await service.getDocumentsData('/shelf', (_, id) => id)).toEqual([]);
    });

    it('hands a document that does not exist to the builder, which decides', async () => {
      const handed = await service.documentData('/shelf/missing', (document, id) => ({
        document,
        id,
      }));
      expect(handed).toEqual({
        document: { path: '/shelf/missing', data: undefined, pending: false },
        id: 'missing',
      });
    });

    it('leaves out a document the builder cannot read, and names it once on the console', async () => {
      await project.seed({
        '/storiesheader/a': header('a'),
        '/storiesheader/b': header('b', { lastUpdate: null }),
        '/storiesheader/c': header('c'),
      });
      const warn = jest.spyOn(log, 'warn');
      try {
        for (let read = 0; read < 2; read++) {
          expect(titles(await service.getDocumentsData('/storiesheader', headerRecord))).toEqual([
            'a',
            'c',
          ]);
        }
        expect(warn.mock.calls).toEqual([
          [
            'Left out of the list: Document /storiesheader/b (story header): "lastUpdate" must be an integer, found null.',
          ],
        ]);
      } finally {
        warn.mockRestore();
      }
    });

    it('still fails for a builder fault that is no unreadable document', async () => {
      await project.seed({ '/shelf/a': { n: 1 } });
      const fault = new TypeError('builder fault');
      await expect(
        service.getDocumentsData('/shelf', () => {
          throw fault;
        }),
      ).rejects.toBe(fault);
    });
  });

  describe('writing', () => {
    it('merges: the keys given replace theirs, the others stay', async () => {
      await project.seed({ '/Users/u1': { token: 'old', Phone: '+201000000000', name: 'kept' } });
      await service.setFireStoreData('/Users/u1', { token: 'new' });
      const [user] = await service.getDocumentsData('/Users', (document) => document.data);
      expect(user).toEqual({ token: 'new', Phone: '+201000000000', name: 'kept' });
    });

    it('creates a missing document with just the keys given', async () => {
      await service.setFireStoreData('/Users/u2', { token: null });
      expect(await service.documentData('/Users/u2', (document) => document.data)).toEqual({
        token: null,
      });
    });

    it('adds a message under a generated id and yields the id', async () => {
      const id = await service.addNewFireStoreData({ message: 'جميلة' });
      const stored = await service.getDocumentsData('/UsersFeedBack', (document, docId) => ({
        docId,
        data: document.data,
      }));
      expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(stored).toEqual([{ docId: id, data: { message: 'جميلة' } }]);
    });
  });

  describe('the live story list', () => {
    it('delivers a fresh list on every change of the result: adds, changes and removals', async () => {
      await project.seed({ '/storiesheader/a': header('a') });
      const list = recorder<LiveList<Story>>();
      const cancel = service.collectionStream(headerRecord, wholeCollection)(
        list.onData,
        list.onError,
      );
      try {
        expect(await list.next()).toEqual({
          data: { records: [expect.objectContaining({ title: 'a' })], fromCache: false },
        });
        await writeDocument(project.target, '/storiesheader/b', header('b'));
        expect(await list.next()).toEqual({
          data: { records: [expect.any(Story), expect.any(Story)], fromCache: false },
        });
        await writeDocument(project.target, '/storiesheader/a', header('a, again'));
        const changed = await list.next();
        expect('data' in changed && titles(changed.data.records)).toEqual(['a, again', 'b']);
        await deleteDocument(project.target, '/storiesheader/a');
        // The database may first take back its word that the cached list is current.
        let removed = await list.next();
        while ('data' in removed && removed.data.fromCache) removed = await list.next();
        expect('data' in removed && titles(removed.data.records)).toEqual(['b']);
      } finally {
        cancel();
      }
    });

    it('leaves out a header that cannot be read, and lists it again once it is repaired', async () => {
      await project.seed({ '/storiesheader/a': header('a'), '/storiesheader/b': header('b') });
      const list = recorder<LiveList<Story>>();
      const warn = jest.spyOn(log, 'warn');
      const cancel = service.collectionStream(headerRecord, wholeCollection)(
        list.onData,
        list.onError,
      );
      try {
        await list.next();
        await writeDocument(
          project.target,
          '/storiesheader/b',
          header('b', { newOrderAscNo: 1.5 }),
        );
        const broken = await list.next();
        expect('data' in broken && titles(broken.data.records)).toEqual(['a']);
        expect(String(warn.mock.calls[0])).toContain(
          '/storiesheader/b (story header): "newOrderAscNo" must be an integer, found the number 1.5',
        );
        await writeDocument(project.target, '/storiesheader/b', header('b'));
        const repaired = await list.next();
        expect('data' in repaired && titles(repaired.data.records)).toEqual(['a', 'b']);
      } finally {
        cancel();
        warn.mockRestore();
      }
    });

    it('leaves out the documents the builder makes no record of', async () => {
      await project.seed({ '/storiesheader/a': header('a'), '/storiesheader/b': header('b') });
      const list = recorder<LiveList<string>>();
      const cancel = service.collectionStream(
        (_, id) => (id === 'a' ? undefined : id),
        wholeCollection,
      )(list.onData, list.onError);
      expect(await list.next()).toEqual({ data: { records: ['b'], fromCache: false } });
      cancel();
    });
  });
});
