/*
 * Checks the way from a title and a web address to a saved PDF: the file name, its address inside
 * a folder, the folder for each platform, and the native and browser downloaders. The native one
 * runs against two fakes: fakePlugins records the order of plugin calls, while fakeFolder keeps
 * file contents, so a test can compare what is left after a failure. The rule behind these cases
 * is that new bytes arrive under a ".part" name and take the final name after the transfer has
 * succeeded. The browser one gets a faked fetch, and its link click is caught instead of followed.
 */
import { Directory } from '@capacitor/filesystem';
import {
  BrowserFileDownloader,
  DownloadFiles,
  DownloadTransfer,
  NativeFileDownloader,
  downloadFolder,
  fileAddress,
  safeFileName,
} from './file-downloader';

describe('safeFileName', () => {
  // Whitespace (Unicode spaces and the byte order mark too), slashes, backslashes and control
  // characters are dropped with nothing put in their place, while dots stay: "../../etc/passwd"
  // loses its three slashes and becomes "....etcpasswd.pdf". Signs such as %, # and ? are kept, so
  // a name is not yet fit to stand in an address. The number 2019 counts as a title; null, NaN and
  // an object leave just the extension.
  it.each([
    ['Annual Report 2019', 'AnnualReport2019.pdf'],
    ['Safety Circular 12/2019', 'SafetyCircular122019.pdf'],
    ['tabs\tnew\nlines\r\fand\u00a0no-break\u2003em\u2028line\ufeffbom', 'tabsnewlinesandno-breakemlinebom.pdf'],
    ['a/b\\c', 'abc.pdf'],
    ['..\\..//x', '....x.pdf'],
    ['../../etc/passwd', '....etcpasswd.pdf'],
    ['bell\u0007nul\u0000del\u007fc1\u0085end', 'bellnuldelc1end.pdf'],
    ['50% #1?', '50%#1?.pdf'],
    ['परिपत्र संख्या 5', 'परिपत्रसंख्या5.pdf'],
    ['   ', '.pdf'],
    ['', '.pdf'],
    [null, '.pdf'],
    [undefined, '.pdf'],
    [2019, '2019.pdf'],
    [Number.NaN, '.pdf'],
    [{ title: 'x' }, '.pdf'],
  ])('%j is saved as %j', (title, name) => {
    expect(safeFileName(title)).toBe(name);
  });

  it('never leaves a separator in the name', () => {
    for (const title of ['a/b', 'a\\b', '/', '\\\\server\\share', 'x/../y']) {
      expect(safeFileName(title)).not.toMatch(/[/\\]/);
    }
  });
});

describe('fileAddress', () => {
  // The name is percent-encoded and the folder is taken as it stands; a slash already at the
  // folder's end is not doubled.
  it.each([
    ['file:///storage/emulated/0/Download', '50%#1?.pdf', 'file:///storage/emulated/0/Download/50%25%231%3F.pdf'],
    ['file:///storage/emulated/0/Download/', 'a.pdf.part', 'file:///storage/emulated/0/Download/a.pdf.part'],
    ['file:///var/mobile/Documents', 'परिपत्र.pdf', 'file:///var/mobile/Documents/' + encodeURIComponent('परिपत्र.pdf')],
    ['file:///docs', '.pdf', 'file:///docs/.pdf'],
  ])('%s + %j is %s', (folder, name, address) => {
    expect(fileAddress(folder, name)).toBe(address);
  });

  it('keeps "#", "?" and "%" inside the file name when the address is read back', () => {
    // An unencoded "#" would start the fragment and "?" the query, cutting the name short. Encoded
    // as 50%25%231%3F.pdf, the whole name stays in the path and decodes back to 50%#1?.pdf.
    const address = new URL(fileAddress('file:///docs', safeFileName('50% #1?')));
    expect(address.hash).toBe('');
    expect(address.search).toBe('');
    expect(decodeURIComponent(address.pathname)).toBe('/docs/50%#1?.pdf');
  });
});

describe('downloadFolder', () => {
  it.each([
    ['ios', { directory: Directory.Documents, path: '' }],
    ['android', { directory: Directory.ExternalStorage, path: 'Download/' }],
    ['web', { directory: Directory.ExternalStorage, path: 'Download/' }],
  ] as const)('on %s is %j', (platform, folder) => {
    expect(downloadFolder(platform)).toEqual(folder);
  });
});

/** The plugins faked: what the downloader asked lands in `calls`, in order. */
function fakePlugins(options: { transferFails?: boolean } = {}) {
  const calls: string[] = [];
  const files: DownloadFiles = {
    getUri: vi.fn(async ({ directory, path }) => {
      calls.push(`getUri ${directory}:${path}`);
      return { uri: directory === Directory.Documents ? 'file:///docs' : 'file:///storage/emulated/0/' + path };
    }),
    mkdir: vi.fn(async ({ directory, path }) => {
      // Recorded before the throw, so a test sees the attempt; the download has to carry on after
      // this rejection.
      calls.push(`mkdir ${directory}:${path}`);
      // The folder is there already on most phones.
      throw new Error('Directory exists');
    }),
    rename: vi.fn(async ({ from, to }) => {
      calls.push(`rename ${from} -> ${to}`);
    }),
    deleteFile: vi.fn(async ({ path }) => {
      calls.push(`delete ${path}`);
    }),
    stat: vi.fn(async ({ path }) => {
      calls.push(`stat ${path}`);
      return { name: path, type: 'file', size: 1, ctime: 0, mtime: 0, uri: 'file:///' + path } as const;
    }),
  };
  const transfer: DownloadTransfer = {
    downloadFile: vi.fn(async ({ url, path }) => {
      calls.push(`download ${url} -> ${path}`);
      // Thrown after the call is recorded, so the clean-up that follows can be checked as the last
      // entry.
      if (options.transferFails) throw Object.assign(new Error('HTTP 404'), { code: 'OS-PLUG-FLTR-0010' });
      return { path };
    }),
  };
  return { calls, files, transfer };
}

/**
 * A folder of the phone (name → content) and a transfer into it, as
 * @capacitor/filesystem and @capacitor/file-transfer behave: a transfer that
 * breaks off or meets an HTTP error leaves what it wrote and rejects (an HTTP
 * error with code "OS-PLUG-FLTR-0010" and the status in `data.httpStatus`);
 * a rename onto a file that exists replaces it or is refused, by platform.
 * `leftover` puts an "a.pdf.old" of an earlier run in the folder; the rename
 * "sets aside only" moves a file onto a ".old" name and fails every other move.
 */
function fakeFolder(options: {
  earlier: boolean;
  leftover?: boolean;
  rename: 'replaces' | 'refuses onto a file' | 'fails' | 'sets aside only';
  transfer: 'completes' | 'breaks off' | 404;
}) {
  // The map stands for the whole folder, keyed by bare file name. The contents "earlier", "stale"
  // and "new" tell which copy ended up under which name.
  const folder = new Map<string, string>([
    ...(options.earlier ? ([['a.pdf', 'earlier']] as const) : []),
    ...(options.leftover ? ([['a.pdf.old', 'stale']] as const) : []),
  ]);
  const missing = (path: string) => new Error(`File does not exist: ${path}`);
  const files: DownloadFiles = {
    getUri: vi.fn(async () => ({ uri: 'file:///docs' })),
    mkdir: vi.fn(async () => undefined),
    rename: vi.fn(async ({ from, to }) => {
      const content = folder.get(from);
      if (content === undefined) throw missing(from);
      // Refuses while the target name is taken, whichever file is moved. An old "a.pdf.old"
      // therefore also blocks setting "a.pdf" aside until it has been deleted.
      if (options.rename === 'refuses onto a file' && folder.has(to)) throw new Error('Destination exists');
      // Fails just the move of the part file. Moving the earlier copy to ".old" and back still
      // works, so a test can ask for it to be restored.
      if (options.rename === 'fails' && from.endsWith('.part')) throw new Error('No space left on device');
      // Lets "a.pdf" move to "a.pdf.old" but refuses both the new copy's move to "a.pdf" and the
      // way back, which is the one case where the name "a.pdf" ends up empty although a copy
      // existed.
      if (options.rename === 'sets aside only' && !to.endsWith('.old')) throw new Error('Permission denied');
      folder.delete(from);
      folder.set(to, content);
    }),
    deleteFile: vi.fn(async ({ path }) => {
      // Map.delete answers false for an absent key, so deleting a file that is not there rejects
      // instead of passing silently.
      if (!folder.delete(path)) throw missing(path);
    }),
    stat: vi.fn(async ({ path }) => {
      if (!folder.has(path)) throw missing(path);
      return {
        name: path,
        type: 'file',
        size: folder.get(path)!.length,
        ctime: 0,
        mtime: 0,
        uri: 'file:///docs/' + path,
      } as const;
    }),
  };
  const transfer: DownloadTransfer = {
    downloadFile: vi.fn(async ({ path }) => {
      const name = decodeURIComponent(path.slice('file:///docs/'.length));
      if (options.transfer === 'breaks off') {
        // The partial content stays in the map after the rejection, so the expected folder matches
        // only if the downloader deletes it.
        folder.set(name, 'half');
        throw Object.assign(new Error('Failed to connect to server.'), { code: 'OS-PLUG-FLTR-0008' });
      }
      if (options.transfer === 404) {
        folder.set(name, '<html>Not found</html>');
        throw Object.assign(new Error('Not Found'), { code: 'OS-PLUG-FLTR-0010', data: { httpStatus: 404 } });
      }
      folder.set(name, 'new');
      return { path };
    }),
  };
  return { folder, files, transfer };
}

describe('NativeFileDownloader', () => {
  it('downloads into a part file and renames it onto the name on success (Android)', async () => {
    const { calls, files, transfer } = fakePlugins();
    await new NativeFileDownloader('android', files, transfer).download('https://x.example/c.pdf', '50%#1?.pdf');
    // The name appears in two forms: encoded in the address given to the transfer, plain in the
    // paths given to rename. Mixing them up would make the rename look for a file that was never
    // written.
    expect(calls).toEqual([
      'mkdir EXTERNAL_STORAGE:Download/',
      'getUri EXTERNAL_STORAGE:Download/',
      'download https://x.example/c.pdf -> file:///storage/emulated/0/Download/50%25%231%3F.pdf.part',
      'rename Download/50%#1?.pdf.part -> Download/50%#1?.pdf',
    ]);
  });

  it('saves into the documents folder on iOS', async () => {
    const { calls, files, transfer } = fakePlugins();
    await new NativeFileDownloader('ios', files, transfer).download('https://x.example/c.pdf', 'a.pdf');
    // No mkdir here: on iOS the path inside the documents directory is empty, so there is no
    // folder to create.
    expect(calls).toEqual([
      'getUri DOCUMENTS:',
      'download https://x.example/c.pdf -> file:///docs/a.pdf.part',
      'rename a.pdf.part -> a.pdf',
    ]);
  });

  it('deletes the part file and rejects when the transfer fails, leaving the earlier copy alone', async () => {
    const { calls, files, transfer } = fakePlugins({ transferFails: true });
    const downloader = new NativeFileDownloader('android', files, transfer);
    await expect(downloader.download('https://x.example/missing.pdf', 'a.pdf')).rejects.toThrow('HTTP 404');
    // Looks at the last call alone; the failed transfer must end with the part file's removal, and
    // the original error still has to reach the caller.
    expect(calls.slice(-1)).toEqual(['delete Download/a.pdf.part']);
    expect(files.rename).not.toHaveBeenCalled();
  });

  type Rename = 'replaces' | 'refuses onto a file' | 'fails' | 'sets aside only';
  type Transfer = 'completes' | 'breaks off' | 404;
  type Folder = { earlier: boolean; leftover?: boolean; rename: Rename; transfer: Transfer };
  // Each row gives the case, the folder's full content afterwards, whether the download resolves,
  // and the starting state with the faked behaviour. A stale ".old" copy disappears when the
  // refused rename needs its name, but stays untouched when the rename works at once.
  it.each<[string, Record<string, string>, boolean, Folder]>([
    ['the rename works', { 'a.pdf': 'new' }, true, { earlier: true, rename: 'replaces', transfer: 'completes' }],
    [
      'the rename is refused because the file exists',
      { 'a.pdf': 'new' },
      true,
      { earlier: true, rename: 'refuses onto a file', transfer: 'completes' },
    ],
    [
      'the rename is refused for another reason',
      { 'a.pdf': 'earlier' },
      false,
      { earlier: true, rename: 'fails', transfer: 'completes' },
    ],
    [
      'the transfer fails',
      { 'a.pdf': 'earlier' },
      false,
      { earlier: true, rename: 'replaces', transfer: 'breaks off' },
    ],
    ['the server answers 404', { 'a.pdf': 'earlier' }, false, { earlier: true, rename: 'replaces', transfer: 404 }],
    [
      'there is no earlier copy',
      { 'a.pdf': 'new' },
      true,
      { earlier: false, rename: 'refuses onto a file', transfer: 'completes' },
    ],
    [
      'there is no earlier copy and the rename fails',
      {},
      false,
      { earlier: false, rename: 'fails', transfer: 'completes' },
    ],
    [
      'a copy set aside by an earlier run is still there and the rename is refused because the file exists',
      { 'a.pdf': 'new' },
      true,
      { earlier: true, leftover: true, rename: 'refuses onto a file', transfer: 'completes' },
    ],
    [
      'a copy set aside by an earlier run is still there and the rename works',
      { 'a.pdf': 'new', 'a.pdf.old': 'stale' },
      true,
      { earlier: true, leftover: true, rename: 'replaces', transfer: 'completes' },
    ],
    [
      'only a copy set aside by an earlier run is there and the rename fails',
      { 'a.pdf.old': 'stale' },
      false,
      { earlier: false, leftover: true, rename: 'fails', transfer: 'completes' },
    ],
    [
      'the new copy cannot take the name and the earlier copy cannot come back',
      { 'a.pdf.old': 'earlier', 'a.pdf.part': 'new' },
      false,
      { earlier: true, rename: 'sets aside only', transfer: 'completes' },
    ],
  ])('when %s, the folder holds %j (saved: %s)', async (_case, left, saved, options) => {
    const { folder, files, transfer } = fakeFolder(options);
    // Uses iOS because its folder path is empty, so the paths passed to the fakes are the same
    // bare names that key the map.
    const downloading = new NativeFileDownloader('ios', files, transfer).download('https://x.example/c.pdf', 'a.pdf');
    // Any rejection will do here; what matters is that a download that was not saved never
    // resolves.
    await (saved ? expect(downloading).resolves.toBeUndefined() : expect(downloading).rejects.toBeDefined());
    // Compares the whole folder, so a forgotten ".part" or ".old" file fails the case as surely as
    // wrong content does.
    expect(Object.fromEntries(folder)).toEqual(left);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/files/a.pdf', null, 7])(
    'refuses %j without touching a file',
    async (url) => {
      const { calls, files, transfer } = fakePlugins();
      await expect(new NativeFileDownloader('android', files, transfer).download(url, 'a.pdf')).rejects.toThrow();
      // An empty list means not even mkdir or getUri ran, so the address must be checked before
      // the folder is prepared.
      expect(calls).toEqual([]);
    },
  );
});

describe('BrowserFileDownloader', () => {
  // The spies sit on the shared anchor prototype and would otherwise carry over into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  it('hands the fetched bytes to a download link named as asked', async () => {
    const clicked: { href: string; download: string }[] = [];
    // A plain function, not an arrow, so that "this" is the clicked link. Its values are copied at
    // the click because the link is no longer in the document afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    const created = vi.fn((_bytes: Blob) => 'blob:doc');
    // Assigned outright instead of spied on, which also works where the test's DOM does not offer
    // these two functions.
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: vi.fn() });
    const bytes = new Blob(['%PDF-1.4']);
    const fetchFile = vi.fn(async () => ({ ok: true, status: 200, blob: async () => bytes }));
    await new BrowserFileDownloader(fetchFile as unknown as typeof fetch).download(
      'https://x.example/c.pdf',
      '50%#1?.pdf',
    );
    expect(fetchFile).toHaveBeenCalledWith('https://x.example/c.pdf');
    expect(created).toHaveBeenCalledWith(bytes);
    expect(clicked).toEqual([{ href: 'blob:doc', download: '50%#1?.pdf' }]);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it.each([404, 500])('rejects an HTTP %i answer and saves nothing', async (status) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    const fetchFile = vi.fn(async () => ({
      ok: false,
      status,
      // The error answer has a readable body, so the test fails if a downloader saves whatever it
      // received without looking at the status.
      blob: async () => new Blob(['<html>Not found</html>']),
    }));
    const downloader = new BrowserFileDownloader(fetchFile as unknown as typeof fetch);
    // The status has to appear in the error's message, for example "404".
    await expect(downloader.download('https://x.example/c.pdf', 'a.pdf')).rejects.toThrow(String(status));
    expect(click).not.toHaveBeenCalled();
  });

  it('rejects an address that is not a web address without fetching', async () => {
    const fetchFile = vi.fn();
    const downloader = new BrowserFileDownloader(fetchFile as unknown as typeof fetch);
    // The faked fetch returns undefined, so the rejection alone would prove little; the check that
    // fetch was not called shows that the address was refused first.
    await expect(downloader.download('javascript:alert(1)', 'a.pdf')).rejects.toThrow();
    expect(fetchFile).not.toHaveBeenCalled();
  });
});
