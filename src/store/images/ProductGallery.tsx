export function ProductGallery(_props: { urls: readonly string[]; index: number }) {
  return null;
}
