import { defineAsyncComponent, markRaw, type Component } from 'vue';
import { lazyChunk } from '@/kit/lazy_chunk';
import { QZToolType } from '@/catalogue/tool_type';

type ViewModule = { default: Component };

// Each view is its own chunk, so a tool page fetches only its own view's code (the lunar calendar
// comes only with the date tools).
const loadConv = lazyChunk((): Promise<ViewModule> => import('@/calculator/conv/QZConvWidget.vue'));
const kViews: Partial<Record<QZToolType, () => Promise<ViewModule>>> = {
  [QZToolType.bodyFat]: lazyChunk(() => import('@/everyday/body_fat/QZBodyFatWidget.vue')),
  [QZToolType.wordFigure]: lazyChunk(() => import('@/calculator/conv/QZWordFigureWidget.vue')),
  [QZToolType.timeInterval]: lazyChunk(() => import('@/everyday/time_interval/TimeIntervalWidget.vue')),
  [QZToolType.age]: lazyChunk(() => import('@/everyday/age/AgeComputeWidget.vue')),
  [QZToolType.dateInfer]: lazyChunk(() => import('@/everyday/date_infer/DateInferWidget.vue')),
  [QZToolType.nameOfRelatives]: lazyChunk(() => import('@/kinship/QZRelativesNameWidget.vue')),
  [QZToolType.bloodType]: lazyChunk(() => import('@/everyday/blood_type/BloodTypeWidget.vue')),
  [QZToolType.worldTime]: lazyChunk(() => import('@/everyday/world_time/QZZebraWidget.vue')),
  [QZToolType.aaPayment]: lazyChunk(() => import('@/everyday/aa_payment/QZAAPaymentWidget.vue')),
};

/** False for the types the converter shows (it takes the type as its `toolType`). */
export function hasOwnView(type: QZToolType): boolean {
  return kViews[type] !== undefined;
}

/** The tools with views of their own; every other type is shown by the converter of that type. */
function loaderOf(type: QZToolType): () => Promise<ViewModule> {
  return kViews[type] ?? loadConv;
}

const loaded = new Map<() => Promise<ViewModule>, Component>();
const pending = new Map<() => Promise<ViewModule>, Component>();

/** Fetches the view of a tool type; the route waits for it so the page slides in with its view. */
export async function loadToolView(type: QZToolType): Promise<void> {
  const load = loaderOf(type);
  const mod = await load();
  loaded.set(load, markRaw(mod.default));
}

/**
 * The view of a tool type: the loaded view itself, or (when its load has not finished, say after the
 * route's own wait failed) one that shows as soon as its code has come.
 */
export function toolView(type: QZToolType): Component {
  const load = loaderOf(type);
  const ready = loaded.get(load);
  if (ready) return ready;
  let later = pending.get(load);
  if (!later) {
    later = markRaw(defineAsyncComponent(() => load().then((m) => m.default)));
    pending.set(load, later);
  }
  return later;
}
