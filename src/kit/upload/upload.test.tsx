import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useReducer } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, type JsonMap, Navigator, NavigatorView, showToast } from '../../core';
import { hostChannel } from '../../host/channels/HostChannel';
import { clearHostOverrides, writeHostOverrides } from '../../host/device/deviceInfo';
import { hostRecorder } from '../../host/testing/hostRecorder';
import { CommonUploadImgWidget3 } from './CommonUploadImgWidget3';
import { photoSlots } from './photoSlots';
import { type MouthSlotList, UploadMouthCavityPictureWidget } from './UploadMouthCavityPictureWidget';
import { type FaceSlot, UploadSickFacePictureWidget } from './UploadSickFacePictureWidget';

const uploads: { name: string; busType?: string }[] = [];
let failUpload: string | undefined;
/** When set, an upload answers only once the test lets it (so its dialog is seen however slow the machine). */
let uploadGate: Promise<void> | undefined;

vi.mock('../../core', async (original) => {
  const core = await original<typeof import('../../core')>();
  return {
    ...core,
    showToast: vi.fn(),
    commonUploadFileFun: vi.fn(
      async (
        _path: string,
        name: string,
        success: (d: unknown) => void,
        opts: { busType?: string; uploadErrorFun?: (m: string) => void } = {},
      ) => {
        uploads.push({ name, busType: opts.busType });
        // A test that needs the progress dialog seen holds the answer until it is.
        await (uploadGate ?? new Promise((r) => setTimeout(r, 400)));
        if (failUpload !== undefined) opts.uploadErrorFun?.(failUpload);
        else
          success({
            fid: `f-${uploads.length}`,
            url: `https://f.example.com/${name}`,
            fileUrl: `https://f.example.com/${name}`,
          });
      },
    ),
  };
});

let nav: Navigator;

function mount(element: JSX.Element) {
  nav = new Navigator();
  nav.push(element, { name: 'form' });
  render(<NavigatorView navigator={nav} syncHistory={false} />);
}

/** The top page once it is a camera page; closes it with a result as a confirmed shot would. */
async function cameraAnswers(data: JsonMap | undefined) {
  await waitFor(() => expect(nav.top()?.name).toBe('camera'));
  const route = nav.top()!;
  const props = route.element.props as Record<string, unknown>;
  act(() => void nav.popRoute(route, data ? { data } : undefined));
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return props;
}

const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

beforeEach(() => {
  uploads.length = 0;
  failUpload = undefined;
  uploadGate = undefined;
  vi.mocked(showToast).mockClear();
  hostRecorder.clear();
  clearHostOverrides();
});
afterEach(() => act(() => closeAllDialogs()));

/** An owner form with two grids, as the creation forms have. */
function TwoGrids({ a, b, onAppended }: { a: JsonMap[]; b: JsonMap[]; onAppended?: (d: JsonMap) => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const grid = (list: JsonMap[], id: string, max?: number) => (
    <div data-testid={id}>
      <CommonUploadImgWidget3
        list={list}
        maxCount={max}
        onDelete={(p) => {
          list.splice(p - 1, 1);
          redraw();
        }}
        onAdd={(d) => {
          list.push(d);
          redraw();
        }}
        onAppended={onAppended}
      />
    </div>
  );
  return (
    <>
      {grid(a, 'grid-a', 3)}
      {grid(b, 'grid-b')}
    </>
  );
}

const inGrid = (id: string) => within(screen.getByTestId(id));
function chooseInSheet(gridId: string, name: '相机' | '文件') {
  fireEvent.click(inGrid(gridId).getByTestId('upload-add'));
  fireEvent.click(screen.getAllByText(name).at(-1)!);
}

describe('CommonUploadImgWidget3', () => {
  it('an empty list shows only the add cell; .jpg entries as pictures, others as the file icon', () => {
    mount(<TwoGrids a={[{ url: 'https://f.example.com/a.jpg' }, { url: 'https://f.example.com/b.pdf' }]} b={[]} />);
    expect(inGrid('grid-b').queryAllByTestId('upload-entry')).toHaveLength(0);
    expect(inGrid('grid-b').getByTestId('upload-add')).toBeInTheDocument();
    const [pic, doc] = inGrid('grid-a').getAllByTestId('upload-entry');
    expect(pic.querySelector('img[data-asset="userPlaceholderImg"], img[data-network]')).not.toBeNull();
    expect(pic.querySelector('img[data-asset="file"]')).toBeNull();
    expect(doc.querySelector('img[data-asset="file"]')).not.toBeNull();
  });

  it('at the limit the add cell only says so', () => {
    mount(<TwoGrids a={[{ url: '1.png' }, { url: '2.png' }, { url: '3.png' }]} b={[]} />);
    fireEvent.click(inGrid('grid-a').getByTestId('upload-add'));
    expect(showToast).toHaveBeenCalledWith('最多只能上传3张图片');
    expect(screen.queryByText('相机')).toBeNull();
  });

  it('the remove mark of the first entry asks for cell 1', () => {
    const a = [{ url: 'x.png' }, { url: 'y.pdf' }];
    mount(<TwoGrids a={a} b={[]} />);
    fireEvent.click(inGrid('grid-a').getAllByTestId('upload-remove')[0]);
    expect(a).toEqual([{ url: 'y.pdf' }]);
  });

  it('"相机" opens the camera with every guide hidden and hands the shot to the owner, which appends it', async () => {
    const a: JsonMap[] = [];
    mount(<TwoGrids a={a} b={[]} />);
    chooseInSheet('grid-a', '相机');
    const props = await cameraAnswers({ fid: 'f-9', url: 'https://f.example.com/9.png' });
    expect(props).toEqual({ guideType: 'front_head_45', hideTips: true, hideOutline: true });
    expect(a).toEqual([{ fid: 'f-9', url: 'https://f.example.com/9.png' }]);
    expect(inGrid('grid-a').getAllByTestId('upload-entry')).toHaveLength(1);
  });

  it('a document picked for one grid is uploaded with busType "1" and reaches that grid only', async () => {
    const a: JsonMap[] = [];
    const b: JsonMap[] = [];
    const told: JsonMap[] = [];
    let release!: () => void;
    uploadGate = new Promise<void>((r) => {
      release = r;
    });
    mount(<TwoGrids a={a} b={b} onAppended={(d) => told.push(d)} />);
    chooseInSheet('grid-b', '文件');
    const input = document.querySelector('[data-testid=local-file-input]') as HTMLInputElement;
    expect(input.accept).toBe('.txt,.pdf,.doc,.zip,.xlsx,.xls,.ppt');
    Object.defineProperty(input, 'files', { value: [new File(['%PDF'], '加工单.pdf')] });
    fireEvent.change(input);
    expect(await screen.findByText('正在上传，请耐心等待...')).toBeInTheDocument();
    release();
    await waitFor(() => expect(b).toHaveLength(1));
    expect(uploads).toEqual([{ name: '加工单.pdf', busType: '1' }]);
    // The owner is told of the document the grid appended (both grids share the callback here).
    expect(told).toEqual(b);
    expect(a).toEqual([]);
    expect(inGrid('grid-b').getAllByTestId('upload-entry')).toHaveLength(1);
    expect(screen.queryByText('正在上传，请耐心等待...')).toBeNull();
  });

  it('an upload error closes the dialog, says the message and leaves the list', async () => {
    failUpload = '文件过大';
    const b: JsonMap[] = [];
    mount(<TwoGrids a={[]} b={b} />);
    chooseInSheet('grid-b', '文件');
    const input = document.querySelector('[data-testid=local-file-input]') as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'big.zip')] });
    fireEvent.change(input);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('文件过大'));
    expect(b).toEqual([]);
    expect(screen.queryByText('正在上传，请耐心等待...')).toBeNull();
  });

  it('on iOS the host picks; no dialog until it reports, and its answer reaches the grid that asked, not the one made last', async () => {
    writeHostOverrides({ platform: 'ios' });
    const a: JsonMap[] = [];
    const b: JsonMap[] = [];
    mount(<TwoGrids a={a} b={b} />);
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    chooseInSheet('grid-a', '文件');
    await wait(10);
    expect(hostRecorder.sent().map((m) => m.message.method)).toContain('openFile');
    expect(screen.queryByText('正在上传，请耐心等待...')).toBeNull();
    const host = hostChannel('chatMessageChannel')!.web;
    act(() => host.emit({ method: 'somethingElse', filePath: 'file:///x/y.pdf' }));
    act(() => host.emit({ method: 'getFilePath', filePath: 'file:///local/9/报告.pdf' }));
    await waitFor(() => expect(a).toHaveLength(1));
    expect(uploads).toEqual([{ name: '报告.pdf', busType: '1' }]);
    expect(b).toEqual([]);
    // a second report without a new pick reaches nobody
    act(() => host.emit({ method: 'getFilePath', filePath: 'file:///local/9/报告.pdf' }));
    await wait(20);
    expect(uploads).toHaveLength(1);
  });
});

describe('photo slot codes', () => {
  it('intra-oral: captions, guide and fileType in list order', () => {
    expect(photoSlots.mouth.map((s) => [s.caption, s.guideType, s.fileType])).toEqual([
      ['上颌', 'mouth', '5'],
      ['右侧咬合', 'mouth', '8'],
      ['正面咬合', 'mouth', '9'],
      ['左侧咬合', 'mouth', '7'],
      ['下颌', 'mouth', '6'],
    ]);
  });
  it('face: the code is the slot index + 1', () => {
    expect(photoSlots.face.map((s, i) => [s.caption, s.guideType, s.fileType, String(i + 1)])).toEqual([
      ['正面像', 'front_head', '1', '1'],
      ['正面微笑像', 'front_head', '2', '2'],
      ['侧面45度像', 'front_head_45', '3', '3'],
      ['侧面90度像', 'front_head_90', '4', '4'],
    ]);
  });
});

describe('UploadMouthCavityPictureWidget', () => {
  const captions = () => screen.getAllByTestId('mouth-slot').map((t) => t.textContent);

  it('five empty entries show five placeholders in the mouth layout', () => {
    mount(
      <UploadMouthCavityPictureWidget
        title="口腔照片"
        list={[{}, null, {}, undefined, {}]}
        onChange={vi.fn()}
        onDelete={vi.fn()}
      />,
    );
    expect(captions()).toEqual(['上颌', '右侧咬合', '正面咬合', '左侧咬合', '下颌']);
    expect(document.querySelectorAll('img[data-asset="picSelect2"]')).toHaveLength(5);
  });

  it('filling 右侧咬合 stores the result with fileType "8" in slot 1 and reports the five-entry list', async () => {
    const list: MouthSlotList = [{}, {}, {}, {}, {}];
    const onChange = vi.fn();
    mount(<UploadMouthCavityPictureWidget title="口腔照片" list={list} onChange={onChange} onDelete={vi.fn()} />);
    fireEvent.click(within(screen.getAllByTestId('mouth-slot')[1]).getByTestId('slot-add'));
    const props = await cameraAnswers({ fid: 'f-1', fileUrl: 'https://f.example.com/1.png' });
    expect(props).toEqual({ guideType: 'mouth' });
    expect(list[1]).toEqual({ fid: 'f-1', fileUrl: 'https://f.example.com/1.png', fileType: '8' });
    expect(onChange).toHaveBeenCalledWith(list);
    expect(onChange.mock.calls[0][0]).toHaveLength(5);
  });

  it('a camera closed without a result leaves the slot', async () => {
    const list: MouthSlotList = [{}, {}, {}, {}, {}];
    const onChange = vi.fn();
    mount(<UploadMouthCavityPictureWidget title="口腔照片" list={list} onChange={onChange} onDelete={vi.fn()} />);
    fireEvent.click(within(screen.getAllByTestId('mouth-slot')[0]).getByTestId('slot-add'));
    await cameraAnswers(undefined);
    expect(list[0]).toEqual({});
    expect(onChange).not.toHaveBeenCalled();
  });

  it('emptying 下颌 leaves an empty map (the same object) in slot 4 and reports index 4', () => {
    const slot4 = { fid: 'f', fileUrl: 'https://f.example.com/6.png', fileType: '6' };
    const list: MouthSlotList = [{}, {}, {}, {}, slot4];
    const onDelete = vi.fn();
    mount(<UploadMouthCavityPictureWidget title="口腔照片" list={list} onChange={vi.fn()} onDelete={onDelete} />);
    fireEvent.click(within(screen.getAllByTestId('mouth-slot')[4]).getByTestId('slot-close'));
    expect(onDelete).toHaveBeenCalledWith(4);
    expect(list[4]).toBe(slot4);
    expect(slot4).toEqual({});
    expect(nav.top()?.name).toBe('form');
  });

  it('read-only: no close marks, empty slots open nothing, filled ones open the viewer without "保存"', async () => {
    const list: MouthSlotList = [{ fid: 'f-5', fileUrl: 'https://f.example.com/5.png' }, {}, {}, {}, {}];
    mount(
      <UploadMouthCavityPictureWidget title="口腔照片" list={list} onChange={vi.fn()} onDelete={vi.fn()} readOnly />,
    );
    expect(screen.queryAllByTestId('slot-close')).toHaveLength(0);
    fireEvent.click(screen.getAllByTestId('mouth-slot')[2].querySelector('img')!);
    await wait(10);
    expect(nav.top()?.name).toBe('form');
    fireEvent.click(screen.getAllByTestId('mouth-slot')[0]);
    await waitFor(() => expect(nav.top()?.name).toBe('gallery'));
    expect(nav.top()?.element.props).toEqual({
      list: [{ fid: 'f-5', fileUrl: 'https://f.example.com/5.png' }],
      index: 0,
    });
  });
});

describe('UploadSickFacePictureWidget', () => {
  const faces = (): FaceSlot[] => photoSlots.face.map((s) => ({ name: s.caption, data: {} }));

  it('filling 侧面90度像 opens the camera with its guide and stores "4"; the owner hears of it with the slot filled', async () => {
    const list = faces();
    const seen: unknown[] = [];
    mount(
      <UploadSickFacePictureWidget
        title="请上传患者面部照片"
        list={list}
        onChange={(l) => seen.push(structuredClone(l[3]))}
      />,
    );
    fireEvent.click(within(screen.getAllByTestId('face-slot')[3]).getByTestId('slot-add'));
    const props = await cameraAnswers({ fid: 'f-4', fileUrl: 'https://f.example.com/4.png' });
    expect(props).toEqual({ guideType: 'front_head_90' });
    expect(list[3].data).toEqual({ fid: 'f-4', fileUrl: 'https://f.example.com/4.png', fileType: '4' });
    expect(seen).toEqual([
      { name: '侧面90度像', data: { fid: 'f-4', fileUrl: 'https://f.example.com/4.png', fileType: '4' } },
    ]);
    expect(within(screen.getAllByTestId('face-slot')[3]).getByTestId('slot-close')).toBeInTheDocument();
  });

  it.each([
    [0, 'front_head', '1'],
    [1, 'front_head', '2'],
    [2, 'front_head_45', '3'],
  ])('slot %i opens %s and stores %s', async (i, guide, code) => {
    const list = faces();
    mount(<UploadSickFacePictureWidget title="t" list={list} onChange={vi.fn()} />);
    fireEvent.click(within(screen.getAllByTestId('face-slot')[i]).getByTestId('slot-add'));
    expect(await cameraAnswers({ fileUrl: 'https://f.example.com/x.png' })).toEqual({ guideType: guide });
    expect(list[i].data.fileType).toBe(code);
  });

  it('the close mark empties the slot in place and reports the list; hide-delete hides the marks, read-only keeps the camera shut', async () => {
    const list = faces();
    const data = { fid: 'f', fileUrl: 'https://f.example.com/1.png', fileType: '1' };
    list[0].data = data;
    const onChange = vi.fn();
    mount(<UploadSickFacePictureWidget title="t" list={list} onChange={onChange} />);
    fireEvent.click(within(screen.getAllByTestId('face-slot')[0]).getByTestId('slot-close'));
    expect(list[0].data).toBe(data);
    expect(data).toEqual({});
    expect(onChange).toHaveBeenCalledWith(list);
    expect(within(screen.getAllByTestId('face-slot')[0]).getByTestId('slot-add')).toBeInTheDocument();
  });

  it('read-only with hide-delete (the patient page): no marks, no camera, the viewer still opens', async () => {
    const list = faces();
    list[1].data = { fid: 'f-2', fileUrl: 'https://f.example.com/2.png' };
    mount(<UploadSickFacePictureWidget title="t" list={list} onChange={vi.fn()} hideDelete readOnly />);
    expect(screen.queryAllByTestId('slot-close')).toHaveLength(0);
    fireEvent.click(within(screen.getAllByTestId('face-slot')[0]).getByTestId('slot-add'));
    await wait(10);
    expect(nav.top()?.name).toBe('form');
    fireEvent.click(screen.getAllByTestId('face-slot')[1]);
    await waitFor(() => expect(nav.top()?.name).toBe('gallery'));
    expect(nav.top()?.element.props).toEqual({
      list: [{ fid: 'f-2', fileUrl: 'https://f.example.com/2.png' }],
      index: 0,
    });
  });
});
