import { shallowRef, triggerRef } from 'vue';
import { AdBaseController } from '@/ads/ad_base_controller';
import { Nav } from '@/kit/nav';
import { asToolType, QZToolType } from '@/catalogue/tool_type';

/** The part of the tool host that is rebuilt when the tool type changes. */
export const kTranslateRefreshId = 'id_translate_refresh';

/** The tool type shown when the route was opened without one. */
export const kDefaultToolType = QZToolType.convArea;

/** The tool host's controller: the title and tool type it was opened with. Goes with its route. */
export class QZTransformLogic extends AdBaseController {
  title = '';
  readonly toolType = shallowRef(kDefaultToolType);

  override onInit(): void {
    super.onInit();
    this.getArgs();
  }

  /** Takes "title" and "toolType" from the route's arguments; without arguments the defaults stay. */
  getArgs(): void {
    const args = Nav.arguments;
    if (!args.has('title') && !args.has('toolType')) return;
    const title = args.get('title');
    this.title = typeof title === 'string' ? title : '';
    const type = asToolType(args.get('toolType'));
    if (type === undefined) console.warn('[tool host] not a tool type:', args.get('toolType'));
    this.refreshToolType(type ?? this.toolType.value);
  }

  /** Sets the tool type and rebuilds the body, also when the type is the one shown. */
  refreshToolType(type: QZToolType): void {
    this.toolType.value = type;
    triggerRef(this.toolType);
    this.update([kTranslateRefreshId]);
  }

  /** The body-mass-index view's result: its page shows the computed index. */
  onBodyFatResult(result: number): void {
    void Nav.toNamed('/body/fat/result', { result });
  }
}
