/** A picture file picked from the gallery (and perhaps cropped), not yet uploaded. */
export type PickedImage = {
  /** Where the file lies on the phone (a blob: or data: address in the web build). */
  uri: string;
  fileName?: string;
  mimeType?: string;
  width?: number;
  height?: number;
};
