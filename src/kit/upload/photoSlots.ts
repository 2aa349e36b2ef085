import type { GuideType } from '../camera/guideTypes';

/** One fixed photo slot: its caption, the guide of its camera and the `fileType` code its picture is stored with. */
export interface PhotoSlot {
  caption: string;
  guideType: GuideType;
  fileType: string;
}

/**
 * The slots of the two photo cards, in list order. Intra-oral: 上颌;
 * 右侧咬合, 正面咬合, 左侧咬合; 下颌. Face: the code is the slot index + 1.
 */
export const photoSlots: { readonly mouth: readonly PhotoSlot[]; readonly face: readonly PhotoSlot[] } = {
  mouth: [
    { caption: '上颌', guideType: 'mouth', fileType: '5' },
    { caption: '右侧咬合', guideType: 'mouth', fileType: '8' },
    { caption: '正面咬合', guideType: 'mouth', fileType: '9' },
    { caption: '左侧咬合', guideType: 'mouth', fileType: '7' },
    { caption: '下颌', guideType: 'mouth', fileType: '6' },
  ],
  face: [
    { caption: '正面像', guideType: 'front_head', fileType: '1' },
    { caption: '正面微笑像', guideType: 'front_head', fileType: '2' },
    { caption: '侧面45度像', guideType: 'front_head_45', fileType: '3' },
    { caption: '侧面90度像', guideType: 'front_head_90', fileType: '4' },
  ],
};
