import type { IncomeSlice } from './incomeSlices';

/**
 * The income composition doughnut: the word "收益" in the hole, the period's
 * sum under it, one slice per amount labelled inside with its own amount.
 */
export function doughnutOption(colors: readonly string[], centreText: string, slices: readonly IncomeSlice[]) {
  return {
    title: {
      text: '收益',
      x: 'center',
      y: 'center',
      top: '90',
      textStyle: { fontSize: 14, color: 'black', fontWeight: '800' },
    },
    color: [...colors],
    graphic: {
      type: 'text',
      left: 'center',
      top: '115px',
      z: 2,
      zlevel: 100,
      style: { text: centreText, textAlign: 'center', fill: 'black', fontSize: 20, fontWeight: 'bold' },
    },
    series: [
      {
        type: 'pie',
        radius: ['40%', '70%'],
        avoidLabelOverlap: false,
        label: { show: true, position: 'inside' },
        emphasis: { label: { show: true, fontSize: '30', fontWeight: 'bold' } },
        labelLine: { show: false },
        data: slices.map((s) => ({ value: s.value, position: s.position, name: s.name })),
      },
    ],
  };
}
