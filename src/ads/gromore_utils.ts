import { shallowRef } from 'vue';

/** The ad bridge facade. The project configuration is filled by the bridge's initialisation. */
export class GroMoreUtils {
  static readonly projectConfig = shallowRef<Readonly<Record<string, unknown>>>({});
}
