import { requireNativeModule } from 'expo-modules-core';

// expo-file-system's native module, called by the phones' kept files directly: the package's
// File and Directory classes extend its files and folders with path joining, streams, pickers,
// uploads and watchers, which the app does without (it names its files itself, in one folder)
// and which weigh as much in the phones' bundle as the app's whole reader.
export interface NativeEntry {
  readonly uri: string;
  readonly exists: boolean;
  delete(): void;
}
interface NativeFile extends NativeEntry {
  textSync(): string;
  write(content: string): void;
  moveSync(destination: NativeFile): void;
}
interface NativeDirectory extends NativeEntry {
  create(options: { intermediates: boolean; idempotent: boolean }): void;
  listAsRecords(): readonly { readonly uri: string }[];
}
interface FileSystemModule {
  readonly FileSystemFile: new (uri: string) => NativeFile;
  readonly FileSystemDirectory: new (uri: string) => NativeDirectory;
  /** Folder addresses, each ending in "/". */
  readonly documentDirectory: string;
  readonly cacheDirectory: string;
  downloadFileAsync(url: string, destination: NativeFile, options: object): Promise<string>;
}

export const fileSystem = requireNativeModule<FileSystemModule>('FileSystem');
