/*
 * Draws a development page for trying the web, camera, gallery and upload pieces by hand, and puts
 * three openers on `window.__viewers` for browser tests. The openers are set when the module
 * loads, not when the page is drawn, and two of them build their page context from the route that
 * is on top at the call. The page's buttons open further pages, and the two camera buttons print
 * what came back. The upload pieces work on lists that keep their identity in state, so a counter
 * is bumped to draw their changes.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import {
  type JsonMap,
  type JumpHandleOptions,
  jumpHandle,
  OrderFileModel,
  pushVC,
  rootNavigator,
  usePageContext,
} from '../../core';
import { CommonChannel, NativeWeb } from '../../host';
import { commonAppBar } from '../bars/commonAppBar';
import { CommonNewTakePicturePage } from '../camera/CommonNewTakePicturePage';
import { TakePicturePage } from '../camera/TakePicturePage';
import { PhotpGalleryPage } from '../media/PhotpGalleryPage';
import { Tap } from '../Tap';
import { CommonUploadImgWidget3 } from '../upload/CommonUploadImgWidget3';
import { photoSlots } from '../upload/photoSlots';
import { type MouthSlotList, UploadMouthCavityPictureWidget } from '../upload/UploadMouthCavityPictureWidget';
import { type FaceSlot, UploadSickFacePictureWidget } from '../upload/UploadSickFacePictureWidget';
import { LoadWebViewPage } from './LoadWebViewPage';
import { ProtocolPage } from './ProtocolPage';

declare global {
  interface Window {
    /** Development page only: the preview router, for browser tests. */
    __viewers?: {
      pushVC(file: JsonMap): void;
      jumpHandle(address: string | null, title: string | null, opts?: JumpHandleOptions): void;
      gallery(list: JsonMap[], index: number, hideSave?: boolean): void;
    };
  }
}

/**
 * Undefined when no route is open, which `ctxOfTop` has to allow for.
 */
const top = () => rootNavigator.openRoutes().at(-1);
/**
 * Stands in for `usePageContext` outside a component, where hooks can't be called. The route is
 * fixed at the call: a later `pop` closes that route even if another page has come above it since.
 * With no route open, `isClosed` answers false and `pop` falls back to the navigator's own.
 */
const ctxOfTop = () => {
  const route = top();
  return {
    navigator: rootNavigator,
    route,
    isClosed: () => route?.closed ?? false,
    pop: (r?: unknown) => (route ? rootNavigator.popRoute(route, r) : rootNavigator.pop(r)),
  };
};

// Runs on import, so the check keeps the module loadable where there is no `window`.
if (typeof window !== 'undefined') {
  window.__viewers = {
    pushVC: (file) => pushVC(ctxOfTop(), new OrderFileModel(file)),
    jumpHandle: (address, title, opts) => jumpHandle(ctxOfTop(), address, title, opts),
    gallery: (list, index, hideSave) =>
      void rootNavigator.push(<PhotpGalleryPage list={list} index={index} hideSave={hideSave} />, { name: 'gallery' }),
  };
}

/**
 * `onTap` is handed to `Tap` unwrapped, so the promise of an async handler reaches it. Wrapping it
 * in a function that drops the answer would lose the hold that `Tap` takes for a running action.
 */
function Button({ children, onTap, testId }: { children: ReactNode; onTap: () => void; testId?: string }) {
  return (
    <Tap
      onTap={onTap}
      testId={testId}
      style={{
        display: 'inline-flex',
        margin: '6px 6px 0 0',
        padding: '8px 12px',
        borderRadius: 6,
        background: '#3E86FF',
        color: '#fff',
        fontSize: 14,
      }}
    >
      {children}
    </Tap>
  );
}

/**
 * The id becomes part of the test id: "web" is found as `viewers-web`.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={`viewers-${id}`} style={{ padding: '12px 12px 4px' }}>
      <div style={{ fontSize: 15, fontWeight: 600, color: '#333' }}>{title}</div>
      {children}
    </section>
  );
}

/** The navigation map with the order hall's start and stop of navigation. */
function MapDevPage() {
  // The inner box is `relative`, so the absolutely placed panel lies over the web view at its
  // bottom edge and takes no height from it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      {commonAppBar({ title: '导航' })}
      <div style={{ flex: 1, position: 'relative' }}>
        <NativeWeb />
        <div
          style={{
            position: 'absolute',
            left: 12,
            right: 12,
            bottom: 24,
            background: '#fff',
            borderRadius: 10,
            padding: 12,
          }}
        >
          <div style={{ fontSize: 15, marginBottom: 6 }}>蔚序口腔诊所（示例）</div>
          <Button testId="map-start" onTap={() => CommonChannel.sendCoord(31.23042, 121.4737)}>
            开始导航
          </Button>
          <Button testId="map-stop" onTap={() => CommonChannel.stopNavi()}>
            结束导航
          </Button>
        </div>
      </div>
    </div>
  );
}

/**
 * Builds gallery records from the app's own images, with full addresses made of the origin and the
 * base path. `fid` counts from 1 as a string: the first picture gets "1" and
 * `book_order_placeholder.png`.
 */
function samplePictures(): JsonMap[] {
  const base = `${location.origin}${import.meta.env.BASE_URL}img/`;
  return ['book_order_placeholder', 'other_placeholder', 'search_placeholder', 'newsPlaceholderImg'].map((n, i) => ({
    fid: String(i + 1),
    fileUrl: `${base}${n}.png`,
  }));
}

/** Development only (`?dev=viewers`): the web, media and camera pages, the upload grid and the photo slots. */
export function ViewerDevPage() {
  const ctx = usePageContext();
  const [, setTick] = useState(0);
  // The lists below are changed in place, so React sees no new state. Raising the counter forces
  // the draw; without it an added or deleted picture would not show.
  const redraw = () => setTick((n) => n + 1);
  // State is used here as a container that lives as long as the page: the factory runs on mount
  // and the setter is left out. A plain array in the body would be empty again after each draw.
  const [grid] = useState<JsonMap[]>(() => []);
  const [grid2] = useState<JsonMap[]>(() => []);
  // Five separate objects, one for each slot, so filling one does not touch the others.
  const [mouth] = useState<MouthSlotList>(() => [{}, {}, {}, {}, {}]);
  // One slot for each entry of `photoSlots.face`, in that order, named by its caption and starting
  // with empty data of its own.
  const [face] = useState<FaceSlot[]>(() => photoSlots.face.map((s) => ({ name: s.caption, data: {} })));
  const [result, setResult] = useState('');
  const push = (page: ReactElement, name: string) => ctx.navigator.push(page, { name });

  return (
    <div
      data-testid="viewers-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6FA' }}
    >
      {commonAppBar({ title: '查看器与相机' })}
      <div data-testid="viewers-scroll" style={{ flex: 1, overflowY: 'auto', paddingBottom: 40 }}>
        <Section id="web" title="网页与协议">
          <Button
            testId="open-agreement"
            onTap={() => push(<LoadWebViewPage title="隐私政策" fileName="agreement" />, 'agreement')}
          >
            隐私政策（本地）
          </Button>
          <Button
            testId="open-secrecy"
            onTap={() => push(<LoadWebViewPage title="用户协议" fileName="secrecy" />, 'agreement')}
          >
            用户协议（本地）
          </Button>
          <Button
            testId="open-protocol"
            onTap={() => push(<ProtocolPage title="隐私政策" agreeType="5" />, 'agreement')}
          >
            隐私政策（服务器）
          </Button>
          <Button testId="open-gallery" onTap={() => window.__viewers?.gallery(samplePictures(), 1, false)}>
            图库
          </Button>
          <Button testId="open-map" onTap={() => push(<MapDevPage />, 'map')}>
            导航地图
          </Button>
        </Section>
        <Section id="camera" title="拍照">
          <Button
            testId="open-camera"
            onTap={async () => {
              // Waits for what the pushed page answers, so the button's action stays pending until
              // then.
              const r = await push(<CommonNewTakePicturePage guideType="front_head" />, 'camera');
              // `JSON.stringify(undefined)` gives undefined, not a string. With `?? null`, a page
              // that closes without a result shows as "null", which differs from the empty text
              // before any try.
              setResult(JSON.stringify(r ?? null));
            }}
          >
            拍照（带指引）
          </Button>
          <Button
            testId="open-login-camera"
            onTap={async () => {
              const r = await push(<TakePicturePage />, 'camera');
              setResult(JSON.stringify(r ?? null));
            }}
          >
            头像拍照
          </Button>
          <div
            data-testid="camera-result"
            style={{ fontSize: 12, color: '#666', wordBreak: 'break-all', marginTop: 6 }}
          >
            {result}
          </div>
        </Section>
        <Section id="grid" title="订单附件（最多3个）">
          <CommonUploadImgWidget3
            list={grid}
            maxCount={3}
            onDelete={(p) => {
              // `p` counts from 1, so deleting the first picture passes 1 and removes index 0. A 0
              // would become -1, and `splice` would take the last picture instead.
              grid.splice(p - 1, 1);
              redraw();
            }}
            onAdd={(data) => {
              grid.push(data);
              redraw();
            }}
          />
        </Section>
        <Section id="grid2" title="上传附件">
          <CommonUploadImgWidget3
            list={grid2}
            onDelete={(p) => {
              // The position counts from 1 here too. This grid passes no `maxCount`, so the
              // widget's own default applies.
              grid2.splice(p - 1, 1);
              redraw();
            }}
            onAdd={(data) => {
              grid2.push(data);
              redraw();
            }}
          />
        </Section>
        <UploadMouthCavityPictureWidget title="口腔照片" list={mouth} onChange={redraw} onDelete={redraw} />
        <UploadSickFacePictureWidget title="请上传患者面部照片" list={face} onChange={redraw} />
      </div>
    </div>
  );
}
