/*
 * Holds the personal tab's entries and maps a tapped one to the page or dialog it opens. The type
 * number is the only link between the two: it is set where the entry is built, it also names the
 * entry's icon file, and doClickNaviItem switches on it, so a renumbered entry needs its case and
 * its image changed too.
 */
import { AdBaseController } from '@/ads/ad_base_controller';
import { Nav } from '@/kit/nav';
import { JVWebPage } from '@/shell/web_view/jv_web_page';
import { showCommonServiceDialog } from './service_dialog';
import { QZMineListModel } from './mine_list_model';

/** The personal tab's controller: its fixed entries and what a tap on each opens. Permanent. */
export class QZMineLogic extends AdBaseController {
  readonly serviceEntry = new QZMineListModel('联系客服', 4);
  readonly naviList: readonly QZMineListModel[] = [
    new QZMineListModel('意见反馈', 0),
    new QZMineListModel('隐私政策', 1),
    new QZMineListModel('用户协议', 2),
  ];
  readonly aboutEntry = new QZMineListModel('应用中心', 3);

  doClickNaviItem(entry: QZMineListModel): void {
    switch (entry.type) {
      case 0:
        void Nav.toNamed('/feedback');
        break;
      case 1:
        void JVWebPage.onGotoPrivacy();
        break;
      case 2:
        void JVWebPage.onGotoAgreement();
        break;
      case 3:
        void Nav.toNamed('/aboutUs');
        break;
      case 4:
        showCommonServiceDialog();
        break;
      // A type outside 0 to 4 opens nothing and raises no error.
      default:
        break;
    }
  }
}
