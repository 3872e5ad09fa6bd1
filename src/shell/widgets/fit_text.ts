import { computed, nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';

export interface FitTextOptions {
  /** The designed font size, in CSS pixels. */
  size: number;
  /** The smallest size a long text shrinks to; a text too long even then scrolls. */
  floor: number;
}

function paddings(el: HTMLElement): number {
  const style = getComputedStyle(el);
  return parseFloat(style.paddingLeft || '0') + parseFloat(style.paddingRight || '0');
}

/**
 * The text's width per pixel of font size (text width grows with its font size, so one measurement
 * gives the width at any size); 0 for a text that fits at `size`. An input lays out no child to
 * measure and may draw in another font than its style names, so it is measured at `size` itself,
 * its scroll width being the text's width once it overflows.
 */
function widthPerUnit(line: HTMLElement, drawnSize: number, size: number): number {
  if (!(line instanceof HTMLInputElement)) {
    return (line.firstElementChild?.getBoundingClientRect().width ?? 0) / drawnSize;
  }
  const drawn = line.style.fontSize;
  line.style.fontSize = `${size}px`;
  const overflows = line.scrollWidth > line.clientWidth;
  const width = line.scrollWidth - paddings(line);
  line.style.fontSize = drawn;
  return overflows ? width / size : 0;
}

/**
 * Keeps a one-line text readable whole in `line`: a long text first shrinks from `size` down to
 * `floor`; only beyond that does the line scroll sideways, with a fading edge on each side that has
 * more text to show. `line` is an input (its value is the text) or an element whose first child
 * holds the text; it must allow sideways scrolling.
 */
export function useFitText(line: Ref<HTMLElement | null>, text: () => string, options: FitTextOptions) {
  const fontSize = ref(options.size);
  const scrolls = ref(false);
  const hidden = ref({ start: false, end: false });

  function updateEdges(): void {
    const el = line.value;
    if (!el) return;
    const max = el.scrollWidth - el.clientWidth;
    const start = max > 0.5 && el.scrollLeft > 0.5;
    const end = max > 0.5 && el.scrollLeft < max - 0.5;
    if (start !== hidden.value.start || end !== hidden.value.end) hidden.value = { start, end };
  }

  async function fit(): Promise<void> {
    await nextTick();
    const el = line.value;
    if (!el) return;
    const perUnit = widthPerUnit(el, fontSize.value, options.size);
    const room = el.clientWidth - paddings(el);
    const wanted = perUnit > 0 ? Math.floor((room / perUnit) * 2) / 2 : options.size;
    fontSize.value = Math.max(options.floor, Math.min(options.size, wanted));
    scrolls.value = perUnit * fontSize.value > room + 0.5;
    await nextTick();
    // A field being typed in keeps its caret in sight; anything else shows its text from the start.
    if (document.activeElement !== el) el.scrollLeft = 0;
    updateEdges();
  }

  watch(text, fit);
  let resize: ResizeObserver | undefined;
  let width = 0;
  onMounted(() => {
    const el = line.value;
    el?.addEventListener('scroll', updateEdges, { passive: true });
    // The room changes with what stands beside the line (a longer currency name, a wider screen).
    if (el && typeof ResizeObserver !== 'undefined') {
      resize = new ResizeObserver(() => {
        if (el.clientWidth === width) return;
        width = el.clientWidth;
        void fit();
      });
      // Its first report, before the first paint, makes the first fit.
      resize.observe(el);
    } else {
      void fit();
    }
  });
  onBeforeUnmount(() => {
    line.value?.removeEventListener('scroll', updateEdges);
    resize?.disconnect();
  });

  const fadeStyle = computed(() => {
    const { start, end } = hidden.value;
    if (!start && !end) return {};
    const mask = `linear-gradient(to right, ${start ? 'transparent' : '#000'}, #000 12%, #000 88%, ${
      end ? 'transparent' : '#000'
    })`;
    return { maskImage: mask };
  });

  return { fontSize, scrolls, fadeStyle, fit };
}
