/** The income trend line: one point per label, each showing its value above it, over a light blue area. */
export function trendOption(x: readonly unknown[], y: readonly unknown[]) {
  // Labels and values are paired by position, so x[1] '12-02' belongs to y[1], and the caller must
  // pass lists that line up. Both are spread into new arrays, which keeps the option apart from
  // the caller's lists. With boundaryGap off, the line starts at the axis edge rather than half a
  // step in.
  return {
    tooltip: { trigger: 'axis' },
    grid: { top: 20, left: '5%', right: '5%', bottom: '0', containLabel: true },
    xAxis: [
      {
        type: 'category',
        boundaryGap: false,
        axisTick: { alignWithLabel: false, show: true },
        axisLine: { onZero: false, show: true, lineStyle: { color: 'rgb(150,150,150)' } },
        axisLabel: { lineHeight: 40, color: 'rgb(150,150,150)' },
        data: [...x],
        show: true,
      },
    ],
    yAxis: [
      {
        type: 'value',
        show: true,
        axisTick: { alignWithLabel: false, show: false },
        axisLine: { show: false },
        axisLabel: { color: 'rgb(150,150,150)' },
        splitLine: { show: false },
      },
    ],
    series: [
      {
        name: '收益',
        type: 'line',
        color: '#3E86FF',
        label: { normal: { show: true, position: 'top' } },
        areaStyle: { color: 'rgb(235,242,255)' },
        data: [...y],
      },
    ],
  };
}
