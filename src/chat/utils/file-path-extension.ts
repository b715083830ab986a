/** The name and extension of a path's last segment. */
export const FilePathExtension = {
  /** The part after the last "/" (the whole text without one; "" when the text ends with "/"). */
  fileName(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  },

  /** The part after the last "."; "" without a "." or when the "." is the last character. */
  fileExtension(name: string): string {
    const dot = name.lastIndexOf('.');
    return dot < 0 ? '' : name.slice(dot + 1);
  },
};
