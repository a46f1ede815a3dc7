// The browser's share sheet (Web Share API with files), where the browser offers one.
import { lastPathSegment, type TemporaryFolder } from '../ports/temporaryFolder.ts';
import type { ShareSheet } from '../ports/shareSheet.ts';

export function createWebShareSheet(folder: TemporaryFolder): ShareSheet | undefined {
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return undefined;
  return {
    async shareFiles(paths) {
      const files = await Promise.all(
        paths.map(async (path) => {
          const bytes = await folder.readFile(path);
          return new File([bytes], lastPathSegment(path), { type: bytes.type || 'image/jpeg' });
        }),
      );
      if (!navigator.canShare({ files })) return;
      try {
        await navigator.share({ files });
      } catch (error) {
        // The user closing the sheet is not a failure of the share call.
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      }
    },
  };
}
