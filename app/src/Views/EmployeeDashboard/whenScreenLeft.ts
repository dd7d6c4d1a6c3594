// Runs `action` once, the next time the page stack leaves the screen whose page has this id.
// The page stack announces it with a non-bubbling "ionViewDidLeave" on the page's element, which
// a capturing listener on the document still sees.
export function whenScreenLeft(pageId: string, action: () => void): void {
  const listener = (event: Event) => {
    const page = event.target;
    if (!(page instanceof Element) || !(page.id === pageId || page.querySelector(`#${pageId}`))) return;
    document.removeEventListener('ionViewDidLeave', listener, true);
    action();
  };
  document.addEventListener('ionViewDidLeave', listener, true);
}
