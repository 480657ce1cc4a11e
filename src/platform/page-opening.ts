import { pushPage, type Transition } from './page-stack.js';

let isLoading = false;

/** Whether a page asked for is still being loaded, before it is pushed. */
export function isPageOpening(): boolean {
  return isLoading;
}

/**
 * Pushes the page that `load` makes once its code has arrived; resolves with the page's result.
 * One opening at a time: a request while another page is loading is dropped, so a double tap
 * on a slow first visit opens one page. Rejects when loading fails; the next request tries
 * again.
 */
export async function openPage<T>(
  load: () => Promise<HTMLElement>,
  transition?: Transition,
): Promise<T | undefined> {
  if (isLoading) return undefined;
  isLoading = true;
  let page: HTMLElement;
  try {
    page = await load();
  } finally {
    isLoading = false;
  }
  return pushPage<T>(page, transition);
}
