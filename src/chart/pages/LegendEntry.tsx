/** One entry of the link legend: a 10×10 dot in its gradient and the grey label. */
export function LegendEntry({ label, gradient }: { label: string; gradient: string }) {
  return (
    <div className="chart-legend-entry">
      <span className="chart-legend-dot" style={{ background: gradient }} />
      <span>{label}</span>
    </div>
  );
}
