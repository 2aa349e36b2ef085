/** The order tab's lists: one per order property, then one per factory status. */
export const BOOK_ORDER_TABS: ReadonlyArray<{ title: string; orderStatus: string; orderProperties: string }> = [
  { title: '全部', orderStatus: '', orderProperties: '' },
  { title: '急件', orderStatus: '', orderProperties: '1' },
  { title: '正常加工件', orderStatus: '', orderProperties: '2' },
  { title: '返工件', orderStatus: '', orderProperties: '3' },
  ...(
    [
      ['草稿中', '1'],
      ['已取消', '17'],
      ['待审核', '53'],
      ['驳回', '54'],
      ['待匹配口扫', '55'],
      ['待指派口扫审核员', '56'],
      ['口扫待审核', '57'],
      ['待指派抄单客服', '58'],
      ['待抄单', '59'],
      ['待指派模型设计师', '60'],
      ['待模型设计', '61'],
      ['待指派选件员', '62'],
      ['待选件', '63'],
      ['待指派生产技师', '64'],
      ['待产品设计', '65'],
      ['待医生确认产品设计', '66'],
      ['产品设计被驳回', '67'],
      ['生产中', '68'],
      ['已返工', '11'],
      ['待出货', '9'],
      ['待收货', '10'],
      ['已完成', '15'],
    ] as const
  ).map(([title, orderStatus]) => ({ title, orderStatus, orderProperties: '' })),
];
