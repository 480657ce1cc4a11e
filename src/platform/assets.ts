/** Resolves a packaged asset path ("assets/images/ic_back.png") against the app's base. */
export function assetUrl(path: string): string {
  return new URL(path, document.baseURI).href;
}

/** Reads a packaged picture and decodes it for drawing on a canvas. */
export async function loadPicture(path: string): Promise<ImageBitmap> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return createImageBitmap(await response.blob());
}
