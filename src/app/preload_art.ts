// Asks for the pictures of the first page while the app's code starts, instead of once the page
// has been drawn and styled (the picture under the landing's hero card is its largest paint).
export function preloadImages(urls: readonly string[]): void {
  for (const href of urls) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = href;
    link.fetchPriority = 'high';
    document.head.appendChild(link);
  }
}
