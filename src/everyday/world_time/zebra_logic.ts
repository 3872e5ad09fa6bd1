import { calculatorPrint } from '@/calculator/engine/calculator_print';
import { shallowRef } from 'vue';
import { Controller } from '@/kit/controller';
import { Nav } from '@/kit/nav';
import { MyToast } from '@/kit/toast';
import { TextEditingController } from '@/shell/widgets/text_editing_controller';
import { beijingTimeText } from './world_time_text';
import { buildZebraTimeList, ZebraTime } from './zebra_places';

export const kZebraHint = '请选择其他国家/地区时间';

/** Controller of the world-time tool: the running Beijing clock and the chosen place. */
export class QZZebraLogic extends Controller {
  readonly placeController = new TextEditingController();
  readonly currentTimeText = shallowRef('');
  timer?: ReturnType<typeof setTimeout>;
  readonly zebraTime = shallowRef<ZebraTime | undefined>(undefined);
  readonly zebraTimeList = buildZebraTimeList();

  override onInit(): void {
    this.getCurrentTime();
    this.startTimer();
  }

  /** Nothing reads the clock once the tool is closed. */
  override onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  getCurrentTime(): void {
    this.currentTimeText.value = beijingTimeText(Date.now(), 4);
  }

  /**
   * Ticks on each whole second of the system clock: a fixed interval from whenever the tool opened would
   * show every second up to one late, and a timer that drifts or is held back later still.
   */
  startTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(
      () => {
        this.getCurrentTime();
        this.startTimer();
      },
      1000 - (Date.now() % 1000),
    );
  }

  /** Whether the city list this tool opened is still open, to hand its choice back. */
  private _awaitingList = false;

  /** Opens the city list; the place it hands back becomes the chosen one. */
  async onGotoZebraList(): Promise<void> {
    this._awaitingList = true;
    const place = await Nav.toNamed<ZebraTime>('/zebra/list');
    this._awaitingList = false;
    if (!(place instanceof ZebraTime) || this.isClosed) return;
    this._choosePlace(place);
  }

  /**
   * A place chosen on a city list that no longer hands its choice back: a reload of the list
   * rebuilds this tool below it, and what the list returns reaches no one.
   */
  onPlaceFromList(place: ZebraTime): void {
    if (!this._awaitingList) this._choosePlace(place);
  }

  private _choosePlace(place: ZebraTime): void {
    calculatorPrint(`value - ${place.city}`);
    this.zebraTime.value = place;
    this.placeController.text = place.label;
  }

  /** The result page for the chosen place, which travels as its two names. */
  onGotoZebraResult(): void {
    const place = this.zebraTime.value;
    if (!place) {
      MyToast.show(kZebraHint);
      return;
    }
    void Nav.toNamed('/zebra/result', { city: place.city, country: place.country });
  }
}
