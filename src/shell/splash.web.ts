// The page's own first paint (public/index.html) stands until the commit that
// draws the first screen, so that nothing blank comes between them.
export function hideSplash() {
  document.getElementById('splash')?.remove();
}
