/**
 * Wraps the web implementation factory of a plug-in so that it makes one instance. The plug-in loader
 * calls the factory again for every call that arrives before the first instance is ready, and a
 * stateful implementation (listeners, open dialogs, sealed values) must not be split over several.
 */
export function webOnce<T>(factory: () => T | Promise<T>): () => Promise<T> {
  let instance: Promise<T> | undefined;
  return () => {
    instance ??= Promise.resolve().then(factory);
    instance.catch(() => (instance = undefined));
    return instance;
  };
}
