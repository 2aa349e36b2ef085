import { AssetImage } from '../image/AssetImage';
import { rowBox, rowLabel } from './rowLook';

export interface BookOrderItemCellWidget6Props {
  /** An asset name such as "bridge_design_sel" + the bridge-design index. */
  imageName: string;
}

/** The bridge-design row: "桥体设计" and the picture. */
export function bookOrderItemCellWidget6({ imageName }: BookOrderItemCellWidget6Props) {
  return (
    <div style={rowBox(50)}>
      <span style={rowLabel}>桥体设计</span>
      <AssetImage name={imageName} />
    </div>
  );
}
