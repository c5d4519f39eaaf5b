export type Size = { width: number; height: number };

/**
 * The size an image is shown at inside a container: the largest that fits it whole, keeping
 * its proportions, so it touches the container on one axis (a "contain" fit).
 */
export function resizeImage(image: Size, container: Size): Size {
  const rw = image.width / container.width;
  const rh = image.height / container.height;
  if (rw > rh) return { width: container.width, height: image.height / rw };
  return { width: image.width / rh, height: container.height };
}
