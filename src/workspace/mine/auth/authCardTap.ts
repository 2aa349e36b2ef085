/** What a tap on a certification card does: a toast (2 seconds) or one of the two forms. */
export type AuthCardTap = { toast: string } | { open: 'identity' | 'job' };

/**
 * Card 0 is the identity record, every later card a job-title record; a job
 * title can only be declared once the identity is approved ("2").
 */
export function authCardTap(position: number, ownStatus: unknown, identityStatus: unknown): AuthCardTap {
  if (position === 0) {
    if (ownStatus === '1') return { toast: '正在审核中' };
    if (ownStatus === '2') return { toast: '审核已通过，不能再次申请' };
    return { open: 'identity' };
  }
  if (identityStatus !== '2') return { toast: '实名信息暂未审核通过' };
  if (ownStatus === '1') return { toast: '正在审核中，不能重复申报哟' };
  return { open: 'job' };
}

/** The state icon beside a card's title. */
export function auditIcon(status: unknown): string {
  if (status === '1') return 'audit1';
  if (status === '2') return 'audit2';
  return 'audit4';
}
