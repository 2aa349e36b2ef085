import { Tap } from '../Tap';

export interface LeftWithRightWidgetProps {
  onTap?: () => void;
  title: string;
  isRightHidden?: boolean;
  rightHandleTap?: () => void;
  rightTitle?: string;
}

const link = { color: '#3E86FF', fontSize: 14, marginTop: 10, minWidth: 60 } as const;

/** Two blue text links pushed to the two ends of a row; the right one only unless `isRightHidden`. */
export function leftWithRightWidget({
  onTap,
  title,
  isRightHidden = true,
  rightHandleTap,
  rightTitle = '名称2',
}: LeftWithRightWidgetProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
      <Tap onTap={onTap} style={{ ...link, marginLeft: 32 }}>
        {title}
      </Tap>
      {!isRightHidden && (
        <Tap onTap={rightHandleTap} style={{ ...link, marginRight: 32, textAlign: 'right' }}>
          {rightTitle}
        </Tap>
      )}
    </div>
  );
}
