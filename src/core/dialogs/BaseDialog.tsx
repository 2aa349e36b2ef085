import type { ReactNode } from 'react';

/** A white rounded dialog of a given size, 12 pixels from the screen edges. */
export function BaseDialog({
  children,
  height,
  width,
  radius,
}: {
  children: ReactNode;
  height: number;
  width: number;
  radius: number;
}) {
  return (
    <div
      className="base-dialog"
      style={{
        margin: 12,
        height,
        width,
        borderRadius: radius,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
