export interface EquipmentWidgetProps {
  count: string;
}

/** "我拥有的设备数：" and the count, on a white line 46 high. */
export function equipmentWidget({ count }: EquipmentWidgetProps) {
  return (
    <div
      style={{
        background: '#fff',
        width: '100%',
        height: 46,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 16,
        boxSizing: 'border-box',
        fontSize: 14,
      }}
    >
      我拥有的设备数：{count}
    </div>
  );
}
