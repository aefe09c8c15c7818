import { Capacitor } from '@capacitor/core';
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import { bytesToBase64 } from '../store/base64';

/** Hands a document the app made to the user: a download in a browser, the share sheet in the apps. */
export interface FileSaver {
  /** Resolves once handed over, also when the user closes the share sheet without choosing. */
  save(name: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}

/** The browser's own download of the file, under its name. */
const downloadSaver: FileSaver = {
  save(name, bytes, mimeType) {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    // The download has its own copy once it has started.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return Promise.resolve();
  },
};

/** Shared files wait in the app's own cache folder; each share removes the ones before it. */
const sharedFolder = 'shared_documents';

/** What the share sheet's saver uses of the file and share plugins. */
export interface SharePlugins {
  Filesystem: Pick<FilesystemPlugin, 'rmdir' | 'writeFile'>;
  Share: Pick<SharePlugin, 'share'>;
  /** The app's cache folder, which the system may empty. */
  cache: Directory;
}

const capacitorPlugins = async (): Promise<SharePlugins> => {
  const [{ Directory, Filesystem }, { Share }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor/share')]);
  return { Filesystem, Share, cache: Directory.Cache };
};

/** Written to the app's cache, then offered to the share sheet (mail, a bank's app, files). */
export function shareSheetSaver(plugins: () => Promise<SharePlugins> = capacitorPlugins): FileSaver {
  return {
    async save(name, bytes) {
      const { Filesystem, Share, cache } = await plugins();
      await Filesystem.rmdir({ path: sharedFolder, directory: cache, recursive: true }).catch(() => undefined);
      const { uri } = await Filesystem.writeFile({ path: `${sharedFolder}/${name}`, data: bytesToBase64(bytes), directory: cache, recursive: true });
      try {
        await Share.share({ title: name, files: [uri] });
      } catch (error) {
        // Closing the sheet without choosing is no failure.
        if (!/cancel/i.test(String(error))) throw error;
      }
    },
  };
}

export function platformFileSaver(): FileSaver {
  return Capacitor.isNativePlatform() ? shareSheetSaver() : downloadSaver;
}
