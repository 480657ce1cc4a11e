const SHOW_MS = 2000;

let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

/** Shows a short message near the bottom of the screen, white on black, for about 2 s. */
export function showToast(text: string): void {
  hideToast();
  const element = document.createElement('div');
  element.className = 'toast';
  element.setAttribute('role', 'status');
  element.textContent = text;
  document.body.append(element);
  current = { element, timer: setTimeout(hideToast, SHOW_MS) };
}

function hideToast(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.element.remove();
  current = undefined;
}
