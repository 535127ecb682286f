/*
 * Runs the phone build of the picture store against an in-memory file system. The faked File and
 * Directory classes hold only a URI and look everything else up in one shared map, so two File
 * objects with the same path see the same content.
 */
import { pictureStore } from './index.native';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this map; it is read only when a
 * File or Directory method runs.
 */
const mockFiles = new Map<string, { text: string; modificationTime: number }>();

jest.mock('expo-file-system', () => {
  const join = (...parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(...parts);
    }
    get name() {
      return this.uri.split('/').pop() as string;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      return mockFiles.get(this.uri)?.text.length ?? 0;
    }
    get modificationTime() {
      return mockFiles.get(this.uri)?.modificationTime ?? 0;
    }
    create() {
      mockFiles.set(this.uri, { text: '', modificationTime: Date.now() });
    }
    write(text: string) {
      mockFiles.set(this.uri, { text, modificationTime: Date.now() });
    }
    async text() {
      return mockFiles.get(this.uri)?.text ?? '';
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  class Directory {
    uri: string;
    exists = true;
    constructor(...parts: unknown[]) {
      this.uri = join(...parts);
    }
    create() {}
    list() {
      // Matches by path prefix, with the slash added so that a sibling such as cache/pictures2 is
      // not listed.
      return [...mockFiles.keys()]
        .filter((uri) => uri.startsWith(`${this.uri}/`))
        .map((uri) => new File(uri));
    }
  }
  return { File, Directory, Paths: { cache: { uri: 'cache' } } };
});

describe('picture store on phones', () => {
  it('keeps each picture as a text file in the cache directory, under a safe file name', async () => {
    await pictureStore.set('http:ct1605', 'data:image/png;base64,AQID');
    // The colon of the key is escaped as %3A, which keeps it out of the file name.
    expect([...mockFiles.keys()]).toEqual(['cache/pictures/http%3Act1605.txt']);
    expect(await pictureStore.get('http:ct1605')).toBe('data:image/png;base64,AQID');
    expect(await pictureStore.get('ct400missing')).toBeNull();
  });
});
