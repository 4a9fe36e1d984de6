import { playableFile } from './fileSystem';

/** Hands a file of the private file system to the browser as a download under its own name. */
export async function saveFileInBrowser(path: string, name = path.split('/').pop() ?? 'arquivo'): Promise<void> {
  const file = await playableFile(path);
  const link = document.createElement('a');
  link.href = file.uri;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the address once the click has run; give it a moment before freeing it.
  setTimeout(() => file.release(), 10_000);
}
