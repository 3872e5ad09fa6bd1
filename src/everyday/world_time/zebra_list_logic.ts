import { Controller } from '@/kit/controller';
import { Get } from '@/kit/container';
import { Nav } from '@/kit/nav';
import { QZZebraLogic } from './zebra_logic';
import { buildZebraTimeList, type ZebraTime } from './zebra_places';

/** Controller of "/zebra/list": the world-time tool's places; a tap hands one back to the tool. */
export class ZebraListLogic extends Controller {
  /** The tool's list; a list page reloaded on its own (no tool below it) shows the same places. */
  get zebraTimeList(): readonly ZebraTime[] {
    return Get.isRegistered(QZZebraLogic) ? Get.find(QZZebraLogic).zebraTimeList : buildZebraTimeList();
  }

  onChoose(place: ZebraTime): void {
    if (Get.isRegistered(QZZebraLogic)) Get.find(QZZebraLogic).onPlaceFromList(place);
    Nav.back(place);
  }
}
