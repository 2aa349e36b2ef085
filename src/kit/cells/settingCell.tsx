import { Tap } from '../Tap';

export interface SettingCellProps {
  /** May answer a promise (a request): the row is dead until it settles. */
  onTap?: () => unknown;
  title: string;
}

/** A full-width white entry with the title centred in red ("注销账号", "退出登录"). */
export function settingCell({ onTap, title }: SettingCellProps) {
  return (
    <Tap
      onTap={onTap}
      feedback={false}
      style={{
        background: '#fff',
        width: '100%',
        minHeight: 46,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#F44336',
        fontSize: 14,
      }}
    >
      {title}
    </Tap>
  );
}
