import { loadAssetImage, Tap } from '../../kit';
import type { ToolModel } from '../models/ToolModel';

export interface CommonCustomScrollViewProps {
  tools: readonly ToolModel[];
  title: string;
  onTool: (tool: ToolModel) => void;
}

/** One titled grid of tool tiles: 4 columns, each tile its picture above its name. */
export function commonCustomScrollView({ tools, title, onTool }: CommonCustomScrollViewProps) {
  return (
    <div data-testid={`tool-grid-${title}`} style={{ padding: '12px 0 4px' }}>
      <div style={{ fontSize: 16, fontWeight: 600, padding: '0 16px 8px' }}>{title}</div>
      {/* four columns; with large text fewer, as wide as a tile's name needs */}
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(auto-fill, minmax(max(25%, calc(78px * var(--text-scale, 1))), 1fr))',
        }}
      >
        {tools.map((t) => (
          <Tap
            key={t.id}
            onTap={() => onTool(t)}
            testId="tool-tile"
            style={{
              aspectRatio: '1.5',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {loadAssetImage({ name: t.img ?? '', width: 28, height: 28 })}
            <span style={{ fontSize: 12, marginTop: 6, color: '#333' }}>{t.name}</span>
          </Tap>
        ))}
      </div>
    </div>
  );
}
