// Dialogs, menus and messages are drawn inside the app's own root element rather than at the end
// of the page: on the web device the app is one part of the page, and they belong to its screen.
let container: HTMLElement | null = null;

export function setPortalContainer(element: HTMLElement | null): void {
  container = element;
}

export function portalContainer(): HTMLElement {
  return container ?? document.body;
}
