import { CommonNewTakePictureWidget } from './CommonNewTakePictureWidget';
import type { GuideType } from './guideTypes';
import { NoCameraPane } from './NoCameraPane';
import { useCameraPage } from './useCameraPage';

export interface CommonNewTakePicturePageProps {
  guideType: GuideType | string;
  hideTips?: boolean;
  hideOutline?: boolean;
}

/**
 * The guided camera page; without a camera it says why and offers a
 * picture from the files. It closes with {"data": upload result} after a
 * confirmed upload, or with nothing by its back button.
 */
export function CommonNewTakePicturePage({
  guideType,
  hideTips = false,
  hideOutline = false,
}: CommonNewTakePicturePageProps) {
  const { cameras, controller, problem } = useCameraPage();
  return (
    <div data-testid="camera-page" style={{ position: 'relative', width: '100%', height: '100%', background: '#000' }}>
      {controller && (
        <CommonNewTakePictureWidget
          cameras={cameras}
          controller={controller}
          guideType={guideType}
          hideTips={hideTips}
          hideOutline={hideOutline}
        />
      )}
      {!controller && problem && <NoCameraPane problem={problem} dark={true} />}
    </div>
  );
}
