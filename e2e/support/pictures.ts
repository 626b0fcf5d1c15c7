/**
 * In the page (handed to `evaluate`, so it refers to nothing outside itself): whether the picture
 * of `box` has loaded with a size. The picture is an image (`box` or the first in it; a packaged
 * picture counts once complete) or a vector coin icon drawn as its box's background, which is
 * fetched again by its address: the browser's cache answers that once the background has loaded.
 */
export async function pictureLoaded(box: Element): Promise<boolean> {
  const img = box instanceof HTMLImageElement ? box : box.querySelector('img');
  if (img) return img.complete && (img.naturalWidth > 0 || img.dataset.asset !== undefined);
  const icon = box.matches('.coin-icon--vector') ? box : box.querySelector('.coin-icon--vector');
  const address = icon ? /^url\("(.*)"\)$/.exec(getComputedStyle(icon).backgroundImage)?.[1] : undefined;
  if (!address) return false;
  const picture = new Image();
  picture.src = address;
  try {
    await picture.decode();
  } catch {
    return false;
  }
  return picture.naturalWidth > 0;
}
