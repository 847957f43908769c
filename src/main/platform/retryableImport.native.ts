/**
 * Android's and iOS's bundles hold every module from the start, so an import
 * never has a file to fetch and fail on: it is tried again as it is.
 */
export function retryableImport<T>(load: () => Promise<T>): () => Promise<T> {
  return load;
}
