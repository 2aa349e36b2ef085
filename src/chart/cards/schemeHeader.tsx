/** The header row of a scheme block: "已选牙位及方案" and the badge with the record's number. */
export function schemeHeader(number: number) {
  return (
    <div className="scheme-header">
      <span className="scheme-header-title">已选牙位及方案</span>
      <span className="scheme-header-badge" data-testid="scheme-number">
        {number}
      </span>
    </div>
  );
}
