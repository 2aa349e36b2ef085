/*
 * A column of cells, each opening one page of the personal centre, under an app bar and the user's
 * nickname. Most cells push their page through `open` and ignore whatever it returns. Two of them
 * also keep the nickname current: the homepage cell hands its page a close callback that leads to
 * `reread`, and the settings cell waits for the pushed page's result and then calls `redraw`. Both
 * ways go through `useMineUser`, the one source of the `user` shown here.
 */
import { comShowText, usePageContext } from '../../../core';
import { goToFeedbackPage } from '../../../host';
import { commonAppBar, MineCell } from '../../../kit';
import { AuthCenterPage } from '../auth/AuthCenterPage';
import { MineDeclarePage } from '../declare/MineDeclarePage';
import { WealApplyPage } from '../declare/WealApplyPage';
import { MineEquipmentPage } from '../equipment/MineEquipmentPage';
import { MineEvaluatePage } from '../evaluate/MineEvaluatePage';
import { MinePage } from '../MinePage';
import { ServeAreaPage } from '../serve/ServeAreaPage';
import { ServeDatePage } from '../serve/ServeDatePage';
import { MineSettingPage } from '../settings/MineSettingPage';
import { MineSkillChargePage } from '../skills/MineSkillChargePage';
import { useCloseRefresh } from '../useCloseRefresh';
import { useMineUser } from '../useMineUser';

/**
 * Development page: the technicians' ways into the personal centre, with the
 * signed-in nickname re-read one second after the personal homepage closes,
 * as the home page does.
 */
export function MineDevPage() {
  const ctx = usePageContext();
  const { user, reread, redraw } = useMineUser(ctx);
  // Passed to `MinePage` as `onClose`, so the re-read hangs on that page's closing and not on the
  // result of the push.
  const afterHomepage = useCloseRefresh(reread);
  // `void` drops the promise of the push, so nothing here waits for a page opened this way or
  // reads its result.
  const open = (page: JSX.Element, name: string) => void ctx.navigator.push(page, { name });
  return (
    <div
      data-testid="mine-dev-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#EDEEF3' }}
    >
      {commonAppBar({ title: '个人中心（开发）' })}
      <div data-testid="mine-dev-nickname" style={{ padding: 16, background: '#fff', fontSize: 18 }}>
        {comShowText(user.nickName)}
      </div>
      <MineCell title="个人主页" onTap={() => open(<MinePage onClose={afterHomepage} />, 'MinePage')} />
      <MineCell
        title="个人设置"
        onTap={async () => {
          const result = await ctx.navigator.push(<MineSettingPage />, { name: 'MineSettingPage' });
          // A settings page closed without a result gives undefined and leaves the nickname as
          // drawn; any other result, null included, redraws.
          if (result !== undefined) redraw();
        }}
      />
      <MineCell title="我的设备" onTap={() => open(<MineEquipmentPage />, 'MineEquipmentPage')} />
      <MineCell title="职称认证" onTap={() => open(<AuthCenterPage />, 'AuthCenterPage')} />
      <MineCell title="我的申报" onTap={() => open(<MineDeclarePage />, 'MineDeclarePage')} />
      <MineCell title="福利申报" onTap={() => open(<WealApplyPage />, 'WealApplyPage')} />
      <MineCell title="服务区域" onTap={() => open(<ServeAreaPage />, 'ServeAreaPage')} />
      <MineCell title="服务时间" onTap={() => open(<ServeDatePage />, 'ServeDatePage')} />
      <MineCell title="技能收费" onTap={() => open(<MineSkillChargePage />, 'MineSkillChargePage')} />
      <MineCell title="我的评价" onTap={() => open(<MineEvaluatePage />, 'MineEvaluatePage')} />
      <MineCell title="举报（聊天页的入口）" onTap={() => goToFeedbackPage(ctx)} />
    </div>
  );
}
