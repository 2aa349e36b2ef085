import { kHeightStatusBar, usePageContext } from '../../core';
import { type CameraProblem, compressImage } from '../../host';
import { COMPRESSION, usePictureConfirm } from './usePictureConfirm';
import './noCamera.css';

const REASONS: Record<CameraProblem, string> = {
  denied: '没有相机权限，请在系统设置中允许使用相机',
  none: '没有找到可用的相机',
  unsupported: '当前设备不支持相机',
  failed: '相机启动失败，可能正被其他应用占用',
};

/**
 * What a camera page shows when no camera can be opened: the reason, its
 * back arrow, and a picture from the files instead, which goes through the
 * same compression, confirmation and upload as a shot.
 */
export function NoCameraPane({ problem, dark }: { problem: CameraProblem; dark: boolean }) {
  const ctx = usePageContext();
  const pictures = usePictureConfirm((path) => compressImage(path, COMPRESSION));
  return (
    <div className={`no-camera${dark ? ' dark' : ''}`} data-testid="no-camera">
      <div className="no-camera-bar" style={{ paddingTop: kHeightStatusBar() }}>
        <button
          type="button"
          className="no-camera-back"
          aria-label="返回"
          data-testid="no-camera-back"
          onClick={() => ctx.pop()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2.2" />
          </svg>
        </button>
      </div>
      <div className="no-camera-body">
        <div className="no-camera-title">无法打开相机</div>
        <div className="no-camera-reason" data-testid="no-camera-reason">
          {REASONS[problem]}
        </div>
        <button type="button" className="no-camera-pick" onClick={() => void pictures.pickFromGallery()}>
          从文件中选择图片
        </button>
      </div>
    </div>
  );
}
