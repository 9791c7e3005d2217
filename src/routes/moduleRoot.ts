// The element the host gave startModule: it covers the screen, so the screen is measured on it.
let rootElement: HTMLElement | undefined;

export function moduleRootElement(): HTMLElement | undefined {
  return rootElement;
}

export function setModuleRootElement(element: HTMLElement | undefined): void {
  rootElement = element;
}
