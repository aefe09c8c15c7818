/*
 * Runs the share sheet saver against recording plugins, so neither a device nor the real plugins
 * are needed. Each `save` passes through removing the folder, writing the file and sharing its
 * `uri`, and the fakes log these calls in one list, which shows their order as well as their
 * arguments. How the sheet answers is the only thing that differs between cases.
 */
import { describe, expect, it } from 'vitest';
import type { Directory } from '@capacitor/filesystem';
import { base64ToBytes } from '../store/base64';
import { shareSheetSaver, type SharePlugins } from './file_saver';

/**
 * `Directory` is imported as a type only, so a cast string takes the place of the enum member and
 * the plugin module is not loaded here.
 */
const cache = 'CACHE' as Directory;
const pdf = new Uint8Array([37, 80, 68, 70, 45, 49, 46, 55]);

/** The plugins as the apps have them, recording each call; `share` answers as the sheet does. */
function plugins(share: () => Promise<void>) {
  const calls: unknown[][] = [];
  const fake: SharePlugins = {
    cache,
    Filesystem: {
      // Rejects as for a first share, when there is no folder yet; `save` has to swallow this and
      // go on to write.
      rmdir: (options) => {
        calls.push(['rmdir', options]);
        return Promise.reject(new Error('Folder does not exist'));
      },
      writeFile: (options) => {
        // Turns the base64 text back into bytes, so that the expected call can name `pdf` itself.
        calls.push(['writeFile', { ...options, data: base64ToBytes(String(options.data)) }]);
        return Promise.resolve({ uri: `file:///cache/${options.path}` });
      },
    },
    Share: {
      share: (options) => {
        calls.push(['share', options]);
        return share().then(() => ({}));
      },
    },
  };
  return { calls, saver: shareSheetSaver(() => Promise.resolve(fake)) };
}

describe('the share sheet saver of the apps', () => {
  it("writes the file to the app's cache, in place of the one shared before, and offers it to the share sheet", async () => {
    const { calls, saver } = plugins(() => Promise.resolve());
    await saver.save('payslip-2026-12.pdf', pdf, 'application/pdf');
    expect(calls).toEqual([
      ['rmdir', { path: 'shared_documents', directory: cache, recursive: true }],
      ['writeFile', { path: 'shared_documents/payslip-2026-12.pdf', data: pdf, directory: cache, recursive: true }],
      ['share', { title: 'payslip-2026-12.pdf', files: ['file:///cache/shared_documents/payslip-2026-12.pdf'] }],
    ]);
  });

  // The saver tells the two apart by the error's text alone: "Share canceled" matches `/cancel/i`
  // and resolves, while the other message does not match and the same error object is thrown on,
  // hence `toBe`.
  it.each<[string, Error, boolean]>([
    ['a sheet closed without choosing', new Error('Share canceled'), true],
    ['a share that failed', new Error('No activity found to handle the intent'), false],
  ])('settles %s as the user meant it', async (_case, error, handedOver) => {
    const { saver } = plugins(() => Promise.reject(error));
    const saving = saver.save('payslip-2026-12.pdf', pdf, 'application/pdf');
    if (handedOver) await expect(saving).resolves.toBeUndefined();
    else await expect(saving).rejects.toBe(error);
  });
});
