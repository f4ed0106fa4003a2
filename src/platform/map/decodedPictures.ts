/**
 * Marker pictures fetched and decoded once per page: the map view loads the picture before its
 * markers are built and the map registers the same picture when it draws them, and a picture
 * decoded anew costs a slow phone a tenth of a second. A picture that failed is tried again.
 */
const decoded = new Map<string, Promise<HTMLImageElement>>();

export function decodedPicture(address: string): Promise<HTMLImageElement> {
  let picture = decoded.get(address);
  if (!picture) {
    const image = new window.Image();
    image.src = address;
    picture = image.decode().then(
      () => image,
      (error: unknown) => {
        decoded.delete(address);
        throw error;
      },
    );
    decoded.set(address, picture);
  }
  return picture;
}
