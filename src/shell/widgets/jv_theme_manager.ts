import type { Color } from '@/brick';

/**
 * The theme's shared colours. Written as "#RRGGBB" texts, which read the same as colour texts of the kit
 * (`kAppColor`, opaque) and as CSS colours.
 */
export class JVThemeManager {
  /** The left-to-right gradient of every main button. */
  static readonly buttonColors: readonly Color[] = ['#FFA324', '#FFD04A', '#FFD04A'];
}

/** Colours the shell and tool pages repeat. */
export const JVColors = {
  pageBackground: '#070E12',
  toolTile: '#363935',
  largeTile: '#1F221D',
  iconPlate: '#FFF3D2',
  sure: '#FFA324',
  cancel: '#EEEEEE',
  greyText: '#999999',
  dialogText: '#232531',
} as const;
