import { reactive } from 'vue';

export const kDesignWidth = 375;
export const kDesignHeight = 812;
/** A screen lower than this is scaled as if it were this high. */
export const kMinScaleHeight = 700;

/** The screen's size in CSS pixels and the design-unit factors derived from it. */
export const ScreenUtil = reactive({
  width: kDesignWidth,
  height: kDesignHeight,
  get scaleWidth(): number {
    return this.width / kDesignWidth;
  },
  get scaleHeight(): number {
    return Math.max(this.height, kMinScaleHeight) / kDesignHeight;
  },
  get scaleRadius(): number {
    return Math.min(this.scaleWidth, this.scaleHeight);
  },
});

export function setScreenSize(width: number, height: number): void {
  ScreenUtil.width = width;
  ScreenUtil.height = height;
  if (typeof document !== 'undefined') {
    const s = document.documentElement.style;
    s.setProperty('--dw', `${ScreenUtil.scaleWidth}px`);
    s.setProperty('--dh', `${ScreenUtil.scaleHeight}px`);
    s.setProperty('--dr', `${ScreenUtil.scaleRadius}px`);
  }
}

/** Width units. */
export const w = (v: number): number => v * ScreenUtil.scaleWidth;
/** Height units. */
export const h = (v: number): number => v * ScreenUtil.scaleHeight;
/** Font units: follow the width. */
export const sp = (v: number): number => v * ScreenUtil.scaleWidth;
/** Radius units. */
export const r = (v: number): number => v * ScreenUtil.scaleRadius;

/** Follows the window's size; call once at start. */
export function watchScreenSize(): void {
  if (typeof window === 'undefined') return;
  const apply = () => setScreenSize(window.innerWidth, window.innerHeight);
  apply();
  window.addEventListener('resize', apply);
}
