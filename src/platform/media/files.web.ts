/** The browser downloads the file itself; a page has no share sheet for files it did not make. */
export async function saveAndShareFile(url: string, fileName: string): Promise<void> {
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.target = '_blank';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** A page cannot read the device's files; only the phone SDKs hand out file paths. */
export async function readFileAsBase64(_path: string): Promise<string> {
  throw new Error('Reading device files is not available in the browser');
}
