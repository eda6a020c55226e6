/** Saves a file through the browser's download, for what the page cannot hand to an app. */
export function baixarArquivo(blob: Blob, nome: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = nome;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The download has its own copy once it started; a later tick lets it start first.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
