import { creditAtOnce, MenuTipsPort } from '../run/ports/MenuTipsPort';
import { PagePort } from '../run/ports/PagePort';
import { MenuUiCom } from './frame/MenuUiCom';
import { MenuRoot } from './frame/MenuRoot';
import { MoneyInfo } from './topbar/MoneyInfo';

/** Hands the menu to the run core: its page root, and the top bar of the menu on screen. */
export class MenuLinks {
  static install(): void {
    PagePort.bind({ menuUiCom: MenuUiCom });
    MenuTipsPort.bind({
      showUseAward: (award, target, done) => {
        const tips = MenuRoot.tips();
        if (tips) tips.showUseAward(award, target, done);
        else done();
      },
      showGetPage: (type) => MenuRoot.tips()?.showGetPage(type),
      showAddAni: (info) => MenuRoot.tips()?.showAddAni(info),
      showGetMoney: (list, done) => {
        const tips = MenuRoot.tips();
        if (tips) tips.showGetMoney(list.map((info) => new MoneyInfo(info.type, info.num)), done);
        else creditAtOnce(list, done);
      },
    });
  }
}
